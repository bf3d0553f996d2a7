import { onDemand } from '@/core/navigation/on_demand';
import { createElement, type ReactNode } from 'react';
import type { CustomDialogProps } from './CustomDialog';
import { barrier, showDialog } from './dialog_route';

// Several features show a caller's content above one button; the body comes with its first
// showing.
const CustomDialog = onDemand<CustomDialogProps>('CustomDialog', () =>
  import('./CustomDialog').then((m) => m.CustomDialog),
);

export const CustomDialogs = {
  /** A caller's content above one button; the system back button does not close it. */
  async show(
    buttonLabel: string,
    content: ReactNode,
    onAccept: () => void,
    onClose: (() => void) | undefined,
    barrierDismissible: boolean,
  ): Promise<void> {
    await showDialog({
      name: 'CustomDialog',
      build: () => createElement(CustomDialog, { buttonLabel, content, onAccept, onClose }),
      barrier: barrier(0.7, barrierDismissible),
      blocksBack: true,
    });
  },

  /** Fetches the body ahead, for a road that shows it after the bank's answer. */
  preload(): Promise<void> {
    return CustomDialog.preload();
  },
};
