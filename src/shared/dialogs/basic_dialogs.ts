import type {
  ConfirmationOptions,
  LoadingHandle,
  NotificationOptions,
} from '@/core/dialogs/core_dialogs';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import {
  Zyd,
  ZydConfirmationDialog,
  ZydNotificactionPng,
  ZydNotificationDialog,
} from 'mobile_zyd/essentials';
import { createElement } from 'react';
import { barrier, blockWillPop, fullBarrier, showDialog } from './dialog_route';
import { ErrorGeneralDialog } from './ErrorGeneralDialog';
import { Loading } from './Loading';

// The dialogs whose bodies travel with the first screen: loading, notices, confirmation and the
// general error. Callers reach them through the Dialogs facade.

export interface ErrorGeneralOptions {
  barrierDismissible?: boolean;
  codigoError?: string;
  onAccept?: () => void;
  onClose?: () => void;
  texto?: string;
}

let defaultIcon: string | undefined;

/** The notification's picture when the caller names none; read on first use. */
export function defaultDialogIcon(): string {
  defaultIcon ??= Zyd.zydAssets.svgNotificationDialog;
  return defaultIcon;
}

/** Forgets the icon read from the design system (tests switch clients). */
export function forgetDefaultDialogIcon(): void {
  defaultIcon = undefined;
}

/** Goes back once: the default follow-up of notifications and confirmations. */
function doNothing(): void {
  Navigator.back();
}

/** Closes the dialog first, then runs the caller's action. */
function closeThen(action: () => void): () => void {
  // A second press before the dialog has gone would close the page under it too.
  let pressed = false;
  return () => {
    if (pressed) return;
    pressed = true;
    Navigator.back();
    action();
  };
}

export const BasicDialogs = {
  doNothing,

  /**
   * Opens the loading dialog and returns at once. The handle closes this dialog only, also when
   * a notice has opened above it since (`hideLoading` would close the notice instead).
   */
  showLoading(text = ''): LoadingHandle {
    const route: RouteSpec = {
      name: 'Loading',
      kind: 'dialog',
      build: () => createElement(Loading, { text }),
      barrier: barrier(0.7, false),
      blockWillPop,
      label: text === '' ? 'Por favor, espere' : text,
    };
    void Navigator.push(route);
    return { close: () => void Navigator.removeRoute(route) };
  },

  /** Goes back once, whatever is on top: a showing snackbar closes first. */
  hideLoading(): void {
    Navigator.back();
  },

  /** A notice with one button: over the default or a given SVG picture, or a PNG picture. */
  async showNotification(
    title: string,
    message: string,
    buttonLabel: string,
    { okFunc = doNothing, shade, icon, picture }: NotificationOptions = {},
  ): Promise<void> {
    if (picture !== undefined) {
      await showDialog({
        name: 'ZydNotificactionPng',
        build: () =>
          createElement(ZydNotificactionPng, {
            title,
            message,
            buttonLabel,
            icon: picture,
            onPressed: closeThen(okFunc),
            radius: 45,
          }),
        barrier: fullBarrier(false),
      });
      return;
    }
    const shown = icon ?? defaultDialogIcon();
    await showDialog({
      name: 'ZydNotificationDialog',
      build: () =>
        createElement(ZydNotificationDialog, {
          title,
          message,
          buttonLabel,
          icon: shown,
          onPressed: closeThen(okFunc),
          radius: 45,
        }),
      barrier: barrier(shade ?? 0.7, false),
      label: title || message,
    });
  },

  async showErrorGeneralDialog({
    barrierDismissible = true,
    ...props
  }: ErrorGeneralOptions = {}): Promise<void> {
    await showDialog({
      name: 'ErrorGeneralDialog',
      build: () => createElement(ErrorGeneralDialog, props),
      barrier: barrier(0.7, barrierDismissible),
    });
  },

  async showConfirmation(
    title: string,
    text: string,
    acceptLabel: string,
    cancelLabel: string,
    acceptFunc: () => void,
    { cancelFunc = doNothing, pngImage }: ConfirmationOptions = {},
  ): Promise<void> {
    await showDialog({
      name: 'ZydConfirmationDialog',
      build: () =>
        createElement(ZydConfirmationDialog, {
          title,
          text,
          acceptLabel,
          cancelLabel,
          onAccept: closeThen(acceptFunc),
          onCancel: closeThen(cancelFunc),
          flag: true,
          pngImage,
        }),
      barrier: barrier(0.7, true),
      blocksBack: true,
      label: title || text,
    });
  },
};
