import type {
  ConfirmationOptions,
  LoadingHandle,
  NotificationOptions,
} from '@/core/dialogs/core_dialogs';
import { showToast, type ToastOptions } from '@/core/dialogs/show_toast';
import { BasicDialogs, forgetDefaultDialogIcon } from './basic_dialogs';
import {
  barrier,
  forgetDialogBarrierColor,
  fullBarrier,
  showDialog,
  showSheet,
} from './dialog_route';

export { blockWillPop } from './dialog_route';
export type { DialogRoute } from './dialog_route';
export type { ErrorGeneralOptions } from './basic_dialogs';
export type { ConfirmationOptions, LoadingHandle, NotificationOptions, ToastOptions };

/**
 * The one way to show each kind of dialog: notice, confirmation, loading, the general error, a
 * sheet, a toast, and any other body through `show`. Each dialog and sheet is a route on the
 * root navigator, so closing one is the navigator's back; the show methods wait until it closes.
 * A dialog of one feature lives in that feature and opens with `show`; one that shared code or
 * several features show has a module of its own beside this one. Core reaches the same kinds
 * through `CoreDialogs`.
 */
export const Dialogs = {
  /** The dialog colour at `opacity`; `dismissible`: a tap outside closes the route. */
  barrier,
  /** The dialog colour with its own alpha. */
  fullBarrier,

  /** Any dialog body, centred over its barrier; answers the value it was closed with. */
  show: showDialog,
  /** A body rising from the foot of the screen; answers the value it was closed with. */
  showSheet,

  showLoading: BasicDialogs.showLoading,
  hideLoading: BasicDialogs.hideLoading,
  showNotification: BasicDialogs.showNotification,
  showConfirmation: BasicDialogs.showConfirmation,
  showErrorGeneralDialog: BasicDialogs.showErrorGeneralDialog,

  /** A passing message, floating by default or as the bar at the foot of the screen. */
  showToast,

  /** Forgets the colour and icon read from the design system (tests switch clients). */
  reset(): void {
    forgetDialogBarrierColor();
    forgetDefaultDialogIcon();
  },
};
