import { useEffect, useState } from 'react';
import type { AnimationData } from '../../../assets/registry';
import { loadVectorPlayer } from './vector_player';

/**
 * An animation's data, fetched when `load` is first given (undefined: not yet, or nothing to
 * play). The player is fetched alongside, so neither waits for the other. Until the data is here
 * (or when it cannot load: an animation is decoration) the answer is null.
 */
export function useAnimationData(
  load: (() => Promise<AnimationData> | undefined) | undefined,
): AnimationData | null {
  const [data, setData] = useState<AnimationData | null>(null);
  useEffect(() => {
    if (!load) return;
    let live = true;
    loadVectorPlayer().catch(() => undefined);
    load()?.then(
      (found) => {
        if (live) setData(() => found);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);
  return data;
}
