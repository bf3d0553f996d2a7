import { Text } from 'react-native';
import type { VideoPlayer, VideoPlayerPort } from './types';

export interface MemoryVideoPlayerState {
  uri: string;
  looping: boolean;
  volume: number;
  playing: boolean;
  disposed: boolean;
}

export interface MemoryVideoPlayer extends VideoPlayerPort {
  /** Fails the next prepare with it. */
  prepareFailure: Error | null;
  players: MemoryVideoPlayerState[];
}

export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const fake: MemoryVideoPlayer = {
    prepareFailure: null,
    players: [],
    async load() {
      return {
        open(uri): VideoPlayer {
          const state: MemoryVideoPlayerState = {
            uri,
            looping: false,
            volume: 1,
            playing: false,
            disposed: false,
          };
          fake.players.push(state);
          return {
            aspectRatio: 3 / 4,
            async prepare() {
              const failure = fake.prepareFailure;
              fake.prepareFailure = null;
              if (failure) throw failure;
            },
            setLooping: (looping) => void (state.looping = looping),
            setVolume: (volume) => void (state.volume = volume),
            play: () => void (state.playing = true),
            dispose: () => void (state.disposed = true),
            View: ({ accessibilityLabel }) => (
              <Text accessibilityLabel={accessibilityLabel}>{`video ${uri}`}</Text>
            ),
          };
        },
      };
    },
  };
  return fake;
}
