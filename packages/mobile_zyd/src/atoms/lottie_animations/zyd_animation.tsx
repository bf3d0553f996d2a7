import { useCallback } from 'react';
import { View } from 'react-native';
import { zydAnimation } from '../../../assets/registry';
import { useAnimationData } from './use_animation_data';
import { VectorAnimation } from './vector_player';

export interface ZydAnimationProps {
  /** Asset path of a package animation, e.g. `congratsLottie`. */
  path: string;
  width: number;
  height: number;
  loop?: boolean;
  label?: string;
}

/** Plays a package animation by its asset path; its box is drawn while the data arrives. */
export function ZydAnimation({ path, width, height, loop = false, label }: ZydAnimationProps) {
  const load = useCallback(() => zydAnimation(path), [path]);
  const data = useAnimationData(load);
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      style={{ width, height }}
    >
      {data ? (
        <VectorAnimation
          source={data}
          autoPlay
          loop={loop}
          style={{ width, height }}
          webStyle={{ width, height }}
        />
      ) : null}
    </View>
  );
}
