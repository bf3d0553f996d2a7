import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import type { LottieViewProps } from 'lottie-react-native';
import { loadOnce } from '../../foundations/loading/load_once';

export type VectorPlayer = ComponentType<LottieViewProps>;

let player: VectorPlayer | null = null;

/**
 * The vector animation player (and, in the browser, its WebAssembly renderer), fetched the first
 * time an animation draws: no screen waits for it. A failed fetch is forgotten so the next
 * animation tries again.
 */
export const loadVectorPlayer: () => Promise<VectorPlayer> = loadOnce(() =>
  import('./vector_player_module').then(
    (module) => (player = module.LottieView as unknown as VectorPlayer),
  ),
);

function useVectorPlayer(): VectorPlayer | null {
  const [found, setFound] = useState<VectorPlayer | null>(() => player);
  useEffect(() => {
    if (found) return;
    let live = true;
    loadVectorPlayer().then(
      (loaded) => {
        if (live) setFound(() => loaded);
      },
      // An animation is decoration: the page works without it.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [found]);
  return found;
}

/** A vector animation; until the player is there (or when it cannot load) it draws nothing. */
export function VectorAnimation(props: LottieViewProps): ReactElement | null {
  const player = useVectorPlayer();
  return player ? createElement(player, props) : null;
}
