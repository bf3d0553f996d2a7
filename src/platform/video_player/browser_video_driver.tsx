import { createElement, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import type { VideoPlayer, VideoPlayerDriver, VideoViewProps } from './types';

/** Holds the player's own video element, so it survives the view being drawn again. */
function BrowserVideoHost({
  element,
  style,
  accessibilityLabel,
}: VideoViewProps & { element: HTMLVideoElement }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (host === null) return undefined;
    element.setAttribute('aria-label', accessibilityLabel);
    host.appendChild(element);
    return () => element.remove();
  }, [element, accessibilityLabel, host]);
  return createElement(
    View,
    { style },
    createElement('div', { ref: setHost, style: { width: '100%', height: '100%' } }),
  );
}

/** A video element on the file's object URL. */
class BrowserVideoPlayer implements VideoPlayer {
  aspectRatio = 4 / 3;
  private readonly element: HTMLVideoElement;
  readonly View: ComponentType<VideoViewProps>;

  constructor(uri: string) {
    this.element = document.createElement('video');
    this.element.src = uri;
    this.element.muted = true;
    this.element.playsInline = true;
    this.element.preload = 'auto';
    Object.assign(this.element.style, { width: '100%', height: '100%', objectFit: 'contain' });
    const element = this.element;
    this.View = function BrowserVideo(props: VideoViewProps) {
      return createElement(BrowserVideoHost, { element, ...props });
    };
  }

  prepare(): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      const ready = () => {
        if (element.videoWidth && element.videoHeight) {
          this.aspectRatio = element.videoWidth / element.videoHeight;
        }
        resolve();
      };
      if (element.readyState >= 1) return ready();
      element.addEventListener('loadedmetadata', ready, { once: true });
      element.addEventListener(
        'error',
        () => reject(new Error(element.error?.message || 'No se pudo abrir el video')),
        { once: true },
      );
      element.load();
    });
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
    this.element.muted = volume === 0;
  }

  play(): void {
    this.element.play().catch(() => undefined);
  }

  dispose(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }
}

export const browserVideoDriver: VideoPlayerDriver = {
  open: (uri) => new BrowserVideoPlayer(uri),
};
