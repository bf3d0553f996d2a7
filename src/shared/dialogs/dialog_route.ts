import { Navigator, type Barrier } from '@/core/navigation/navigator';
import { alphaOf, Zyd } from 'mobile_zyd/essentials';
import type { ReactElement } from 'react';

// How a dialog or a sheet becomes a route on the root navigator: its dimmed barrier and its push.
// Every dialog and sheet of the app opens this way, through the Dialogs facade.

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

/** A dialog's or a sheet's route: its name, its body, its dimming and whether back may close it. */
export interface DialogRoute {
  name: string;
  build: () => ReactElement;
  barrier: Barrier;
  blocksBack?: boolean;
  /** The dialog's accessible name: its title. */
  label?: string;
}

function push<T>(
  kind: 'dialog' | 'sheet',
  { name, build, barrier, blocksBack, label }: DialogRoute,
): Promise<T | undefined> {
  return Navigator.push<T>({
    name,
    kind,
    build,
    barrier,
    blockWillPop: blocksBack ? blockWillPop : undefined,
    label: label || undefined,
  });
}

/** Pushes the dialog, centred over its barrier, and waits until it closes with its value. */
export function showDialog<T = void>(route: DialogRoute): Promise<T | undefined> {
  return push<T>('dialog', route);
}

/** Pushes the sheet, rising from the foot of the screen, and waits until it closes. */
export function showSheet<T = void>(route: DialogRoute): Promise<T | undefined> {
  return push<T>('sheet', route);
}
