import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  style?: StyleProp<ViewStyle>;
  /** What assistive tools read for the video. */
  accessibilityLabel: string;
}

/** A local video file opened for playback. */
export interface VideoPlayer {
  /** Loads the file; fails when it cannot be played. */
  prepare(): Promise<void>;
  /** Width divided by height, known once prepared. */
  readonly aspectRatio: number;
  setLooping(looping: boolean): void;
  setVolume(volume: number): void;
  play(): void;
  dispose(): void;
  readonly View: ComponentType<VideoViewProps>;
}

export interface VideoPlayerDriver {
  open(uri: string): VideoPlayer;
}

/** Local video playback, loaded the first time a page plays something. */
export interface VideoPlayerPort {
  load(): Promise<VideoPlayerDriver>;
}
