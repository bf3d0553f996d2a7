import { createVideoPlayer, VideoView, type VideoPlayer as ExpoPlayer } from 'expo-video';
import type { ComponentType } from 'react';
import type { VideoPlayer, VideoPlayerDriver, VideoViewProps } from './types';

class ExpoVideoPlayer implements VideoPlayer {
  aspectRatio = 9 / 16;
  private readonly player: ExpoPlayer;
  readonly View: ComponentType<VideoViewProps>;

  constructor(uri: string) {
    this.player = createVideoPlayer(uri);
    const player = this.player;
    this.View = function ExpoVideo({ style, accessibilityLabel }: VideoViewProps) {
      return (
        <VideoView
          player={player}
          style={style}
          nativeControls={false}
          contentFit="contain"
          accessibilityLabel={accessibilityLabel}
        />
      );
    };
  }

  prepare(): Promise<void> {
    const player = this.player;
    if (player.status === 'readyToPlay') return Promise.resolve();
    return new Promise((resolve, reject) => {
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'No se pudo abrir el video'));
        }
      });
    });
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  setVolume(volume: number): void {
    this.player.volume = volume;
    this.player.muted = volume === 0;
  }

  play(): void {
    this.player.play();
  }

  dispose(): void {
    this.player.release();
  }
}

export const expoVideoDriver: VideoPlayerDriver = { open: (uri) => new ExpoVideoPlayer(uri) };
