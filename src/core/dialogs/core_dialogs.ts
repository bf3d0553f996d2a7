import { showToast, type ToastOptions } from './show_toast';

// Core shows a few dialogs (loading during logout, location and download notices), but their
// bodies are the shared design, which sits above core. So core holds only this contract: the
// same kinds as the shared Dialogs facade, by the same names, which the app installs at start.
// The toast is core's own and needs no install.

export type { ToastOptions };

export interface NotificationOptions {
  /** Runs after the dialog has closed; by default goes back once more. */
  okFunc?: () => void;
  /** Opacity of the barrier colour; 0.7 when not given. */
  shade?: number;
  /** Asset path of the SVG picture above the title; the design system's notice picture by default. */
  icon?: string;
  /**
   * Asset path of a PNG picture instead: the design system's picture notice, over the barrier
   * colour's own alpha (`shade` and `icon` do not apply).
   */
  picture?: string;
}

export interface ConfirmationOptions {
  cancelFunc?: () => void;
  /** Asset path of a PNG picture above the title. */
  pngImage?: string;
}

/** Closes the loading dialog it was given for, wherever it lies; nothing once it is gone. */
export interface LoadingHandle {
  close(): void;
}

/** The dialogs core opens; the show methods wait until their dialog closes. */
export interface CoreDialogBodies {
  showLoading(text?: string): LoadingHandle;
  hideLoading(): void;
  showNotification(
    title: string,
    message: string,
    buttonLabel: string,
    options?: NotificationOptions,
  ): Promise<void>;
  showConfirmation(
    title: string,
    text: string,
    acceptLabel: string,
    cancelLabel: string,
    acceptFunc: () => void,
    options?: ConfirmationOptions,
  ): Promise<void>;
  /**
   * The one shared dialog core shows that is not a kind: it stays until something closes it,
   * the GPS monitor, when the GPS is back on.
   */
  showGpsDisabledDialog(): Promise<void>;
}

let bodies: CoreDialogBodies | null = null;

/** Throws at once, not in a promise, so a missing install cannot pass unnoticed. */
function installed(): CoreDialogBodies {
  if (bodies === null) {
    throw new Error('Core dialogs were not installed at start: no dialog can be shown');
  }
  return bodies;
}

/** Each call goes to the installed body of the same name, read at the time of the call. */
export const CoreDialogs: CoreDialogBodies & {
  install(given: CoreDialogBodies): void;
  showToast(message: string, options?: ToastOptions): void;
} = {
  /** The start-up (and the test reset) hands over the bodies; a later install replaces them. */
  install(given) {
    bodies = given;
  },
  showLoading: (...args) => installed().showLoading(...args),
  hideLoading: () => installed().hideLoading(),
  showNotification: (...args) => installed().showNotification(...args),
  showConfirmation: (...args) => installed().showConfirmation(...args),
  showGpsDisabledDialog: () => installed().showGpsDisabledDialog(),
  showToast,
};
