import { Navigator, type Barrier } from '@/core/navigation/navigator';
import { alphaOf, Zyd } from 'mobile_zyd/essentials';
import type { ReactElement } from 'react';

// How a dialog becomes a route on the root navigator: its dimmed barrier and its push. The
// Dialogs facade, the plain dialogs and the code dialogs all open theirs this way.

/** The shared back-button handler of dialogs the system back button must not close. */
export const blockWillPop = (): boolean => true;

let barrierColor: number | undefined;

/** Read from the design system on first use and kept for the life of the process. */
export function dialogBarrierColor(): number {
  barrierColor ??= Zyd.zydColors.dialogBarrierColor;
  return barrierColor;
}

/** Forgets the colour read from the design system (tests switch clients). */
export function forgetDialogBarrierColor(): void {
  barrierColor = undefined;
}

export function barrier(opacity: number, dismissible: boolean): Barrier {
  return { color: dialogBarrierColor(), opacity, dismissible };
}

/** The barrier colour unchanged: the colour's own alpha. */
export function fullBarrier(dismissible: boolean): Barrier {
  return barrier(alphaOf(dialogBarrierColor()) / 255, dismissible);
}

export interface DialogRoute {
  name: string;
  build: () => ReactElement;
  barrier: Barrier;
  blocksBack?: boolean;
  /** The dialog's accessible name: its title. */
  label?: string;
}

/** Pushes the dialog and waits until it closes. */
export function showDialog<T = void>({
  name,
  build,
  barrier,
  blocksBack,
  label,
}: DialogRoute): Promise<T | undefined> {
  return Navigator.push<T>({
    name,
    kind: 'dialog',
    build,
    barrier,
    blockWillPop: blocksBack ? blockWillPop : undefined,
    label: label || undefined,
  });
}
