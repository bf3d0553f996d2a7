import type {
  ConfirmationOptions,
  LoadingHandle,
  NotificationOptions,
} from '@/core/dialogs/core_dialogs';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import {
  defaultBarrier,
  Navigator,
  type Barrier,
  type RouteSpec,
} from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { tr } from '@/l10n/i18n';
import {
  alphaOf,
  Zyd,
  ZydConfirmationDialog,
  ZydNotificactionPng,
  ZydNotificationDialog,
} from 'mobile_zyd/essentials';
import type { Transaction, TransactionDetails } from '@/services/wallet/transaction_models';
import type { KerboMovementDetailResponse } from '@/services/operations_kerbo/kerbo_movement_detail';
import { featureDialogs } from '@/shared/pages/page_table';
import type { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { createElement, type ReactElement, type ReactNode } from 'react';
import type { BiometricAuthDialogProps } from './BiometricAuthDialog';
import { CodeDialogs } from './code_dialogs/code_dialogs';
import type { CustomDialogProps } from './CustomDialog';
import { ErrorGeneralDialog } from './ErrorGeneralDialog';
import { Loading } from './Loading';
import type { PagoServicioDialogProps } from './payment/PagoServicioDialog';
import type { TipoServicioAccionDialogProps } from './payment/TipoServicioAccionDialog';

/** The shared back-button handler of dialogs the system back button must not close. */
export const blockWillPop = (): boolean => true;

export type { ConfirmationOptions, LoadingHandle, NotificationOptions };

export interface ErrorGeneralOptions {
  barrierDismissible?: boolean;
  codigoError?: string;
  onAccept?: () => void;
  onClose?: () => void;
  texto?: string;
}

let barrierColor: number | undefined;
let defaultIcon: string | undefined;

/** Read from the design system on first use and kept for the life of the process. */
function readBarrierColor(): number {
  barrierColor ??= Zyd.zydColors.dialogBarrierColor;
  return barrierColor;
}

function barrier(opacity: number, dismissible: boolean): Barrier {
  return { color: readBarrierColor(), opacity, dismissible };
}

/** The barrier colour unchanged: the colour's own alpha. */
function fullBarrier(dismissible: boolean): Barrier {
  return barrier(alphaOf(readBarrierColor()) / 255, dismissible);
}

// The home entry dialogs' bodies come with their first showing.
const AcceptNewDocsDialog = onDemand('AcceptNewDocsDialog', () =>
  import('./entry_dialogs/AcceptNewDocsDialog').then((m) => m.AcceptNewDocsDialog),
);
const AceptarCreditoTandelDialog = onDemand('AceptarCreditoTandelDialog', () =>
  import('./entry_dialogs/AceptarCreditoTandelDialog').then((m) => m.AceptarCreditoTandelDialog),
);

// The card movement's detail captures its box for sharing: it comes with its first showing.
const KerboDetalleMovimientoDialog = onDemand<{ detail: KerboMovementDetailResponse }>(
  'KerboDetalleMovimientoDialog',
  () =>
    import('./kerbo_detalle_movimiento/KerboDetalleMovimientoDialog').then(
      (m) => m.KerboDetalleMovimientoDialog,
    ),
);

// The movement receipt captures its area for sharing: it comes with its first showing.
const TransactionDetailsDialog = onDemand<{ detail: TransactionDetails; movement: Transaction }>(
  'TransactionDetailsDialog',
  () =>
    import('./transaction_details/TransactionDetailsDialog').then(
      (m) => m.TransactionDetailsDialog,
    ),
);

// The withdrawal dialogs come with their first showing.
const MostrarReferenciaDialog = onDemand<{ reference: string; fullName: string }>(
  'MostrarReferenciaDialog',
  () => import('./withdrawals/MostrarReferenciaDialog').then((m) => m.MostrarReferenciaDialog),
);
const CancelarReferenciaDialog = onDemand<{
  reference: string;
  name: string;
  amount: string;
  onConfirm: () => void;
}>('CancelarReferenciaDialog', () =>
  import('./withdrawals/CancelarReferenciaDialog').then((m) => m.CancelarReferenciaDialog),
);
const ProcesandoSolicitudDialog = onDemand<{ onAccept: () => void }>(
  'ProcesandoSolicitudDialog',
  () => import('./withdrawals/ProcesandoSolicitudDialog').then((m) => m.ProcesandoSolicitudDialog),
);

// The splash and the sign-in entry show only the loading, notification and general error
// dialogs at start; the other bodies come with their first showing.
const GpsDisabled = onDemand('GpsDisabled', () =>
  import('./GpsDisabled').then((m) => m.GpsDisabled),
);
const CustomDialog = onDemand<CustomDialogProps>('CustomDialog', () =>
  import('./CustomDialog').then((m) => m.CustomDialog),
);
const BiometricAuthDialog = onDemand<BiometricAuthDialogProps>('BiometricAuthDialog', () =>
  import('./BiometricAuthDialog').then((m) => m.BiometricAuthDialog),
);
const TipoServicioAccionDialog = onDemand<TipoServicioAccionDialogProps>(
  'TipoServicioAccionDialog',
  () => import('./payment/TipoServicioAccionDialog').then((m) => m.TipoServicioAccionDialog),
);
const PagoServicioDialog = onDemand<PagoServicioDialogProps>('PagoServicioDialog', () =>
  import('./payment/PagoServicioDialog').then((m) => m.PagoServicioDialog),
);

/** Goes back once: the default follow-up of notifications and confirmations. */
function doNothing(): void {
  Navigator.back();
}

interface DialogRoute {
  name: string;
  build: () => ReactElement;
  barrier: Barrier;
  blocksBack?: boolean;
  /** The dialog's accessible name: its title. */
  label?: string;
}

function show<T = void>({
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

/**
 * Every modal dialog of the app opens here: each is a route on the root navigator, so closing
 * one is the navigator's back. The show methods wait until their dialog closes.
 */
export const Dialogs = {
  get barrierColor(): number {
    return readBarrierColor();
  },

  get defaultIcon(): string {
    defaultIcon ??= Zyd.zydAssets.svgNotificationDialog;
    return defaultIcon;
  },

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

  async showNotification(
    title: string,
    message: string,
    buttonLabel: string,
    options: NotificationOptions = {},
  ): Promise<void> {
    await Dialogs.showNotificationWithIcon(
      title,
      message,
      buttonLabel,
      Dialogs.defaultIcon,
      options,
    );
  },

  async showNotificationWithIcon(
    title: string,
    message: string,
    buttonLabel: string,
    icon: string,
    { okFunc = doNothing, shade }: NotificationOptions = {},
  ): Promise<void> {
    await show({
      name: 'ZydNotificationDialog',
      build: () =>
        createElement(ZydNotificationDialog, {
          title,
          message,
          buttonLabel,
          icon,
          onPressed: closeThen(okFunc),
          radius: 45,
        }),
      barrier: barrier(shade ?? 0.7, false),
      label: title || message,
    });
  },

  async showNotificationWithPngIcon(
    title: string,
    message: string,
    buttonLabel: string,
    picture: string,
    { okFunc = doNothing }: Pick<NotificationOptions, 'okFunc'> = {},
  ): Promise<void> {
    await show({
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
  },

  async showErrorGeneralDialog({
    barrierDismissible = true,
    ...props
  }: ErrorGeneralOptions = {}): Promise<void> {
    await show({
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
    await show({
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

  /** The new contract versions to sign; only a successful signature (or back) closes it. */
  async showAcceptNewDocs(): Promise<void> {
    await show({
      name: 'AcceptNewDocsDialog',
      build: () => createElement(AcceptNewDocsDialog),
      barrier: barrier(0.7, false),
      label: 'Firma de documentos',
    });
  },

  /** The approved credit's offer; a tap outside closes it and leaves the offer pending. */
  async showAceptarCreditoTandelDialog(): Promise<void> {
    await show({
      name: 'AceptarCreditoTandelDialog',
      build: () => createElement(AceptarCreditoTandelDialog),
      barrier: barrier(0.7, true),
      label: 'Crédito Tandel aprobado',
    });
  },

  /** Waits until something closes it: the GPS monitor, when the GPS is back on. */
  /** A Kerbo card movement's detail; a tap outside closes it. */
  async showKerboDetalleMovimiento(detail: KerboMovementDetailResponse): Promise<void> {
    await show({
      name: 'KerboDetalleMovimientoDialog',
      build: () => createElement(KerboDetalleMovimientoDialog, { detail }),
      barrier: barrier(0.7, true),
      label: 'Detalle del movimiento',
    });
  },

  /** An account movement's receipt; settles when it closes. */
  async showTransactionDetails(detail: TransactionDetails, movement: Transaction): Promise<void> {
    await show({
      name: 'TransactionDetailsDialog',
      build: () => createElement(TransactionDetailsDialog, { detail, movement }),
      barrier: barrier(0.7, false),
      label: 'Comprobante de operación',
    });
  },

  /** A withdrawal's reference with who collects it; a tap outside closes it too. */
  async showMostrarReferencia(reference: string, fullName: string): Promise<void> {
    await show({
      name: 'MostrarReferenciaDialog',
      build: () => createElement(MostrarReferenciaDialog, { reference, fullName }),
      barrier: barrier(0.7, true),
      label: 'Referencia',
    });
  },

  /** Asks before a withdrawal is cancelled; `onConfirm` does not close the dialog. */
  async showCancelarReferencia(
    reference: string,
    name: string,
    amount: string,
    onConfirm: () => void,
  ): Promise<void> {
    await show({
      name: 'CancelarReferenciaDialog',
      build: () => createElement(CancelarReferenciaDialog, { reference, name, amount, onConfirm }),
      barrier: barrier(0.7, true),
      label: 'Cancelar retiro',
    });
  },

  /** "Estamos procesando tu solicitud"; a tap outside closes only the dialog. */
  async showProcesandoSolicitud(onAccept: () => void): Promise<void> {
    await show({
      name: 'ProcesandoSolicitudDialog',
      build: () => createElement(ProcesandoSolicitudDialog, { onAccept }),
      barrier: barrier(0.7, true),
      label: 'Estamos procesando tu solicitud',
    });
  },

  async showGpsdisabledDialog(): Promise<void> {
    await show({
      name: 'GpsDisabled',
      build: () => createElement(GpsDisabled),
      barrier: barrier(0.7, false),
      blocksBack: true,
    });
  },

  async showCustomDialog(
    buttonLabel: string,
    content: ReactNode,
    onAccept: () => void,
    onClose: (() => void) | undefined,
    barrierDismissible: boolean,
  ): Promise<void> {
    await show({
      name: 'CustomDialog',
      build: () => createElement(CustomDialog, { buttonLabel, content, onAccept, onClose }),
      barrier: barrier(0.7, barrierDismissible),
      blocksBack: true,
    });
  },

  /**
   * Tells why no location came: none can be obtained now, or access is off. Its button asks
   * for the location service to be switched on.
   */
  async locationUnavailable(): Promise<void> {
    const obtainable = await GeolocationUtils.canObtainLocationStatic();
    await Dialogs.showNotification(
      tr('noAccessToYourLocation'),
      tr(obtainable ? 'unableToObtainYourLocation' : 'enableAccessToYourLocationInOrderToContinue'),
      tr('ok'),
      { okFunc: () => void GeolocationUtils.instance.requestService() },
    );
  },

  /** Asks before the full logout that lets another customer sign in on this device. */
  async switchUser(clearData: () => unknown): Promise<void> {
    await Dialogs.showConfirmation(
      tr('switchUserTitle'),
      tr('switchUserMessage'),
      tr('switchWord'),
      tr('cancel'),
      () => void clearData(),
    );
  },

  async showBiometricAuthOption(onBiometric: () => void, onCode: () => void): Promise<void> {
    await show({
      name: 'BiometricAuthDialog',
      build: () =>
        createElement(BiometricAuthDialog, {
          message: 'Confirma tu identidad para autorizar la operación',
          onBiometric,
          onCode,
        }),
      barrier: barrier(0.7, false),
    });
  },

  /**
   * The payment flows' framed dialog. Only its own controls leave it: neither back nor a tap
   * outside closes it, and the close cross runs `onClose` (which decides).
   */
  async showTipoServicioAccion(title: string, content: ReactNode, onClose: () => void) {
    await show({
      name: 'TipoServicioAccionDialog',
      build: () => createElement(TipoServicioAccionDialog, { title, content, onClose }),
      barrier: { ...defaultBarrier, dismissible: false },
      blocksBack: true,
      label: title.replace(/\n/g, ' '),
    });
  },

  /** The fixed failure dialog "Código 00000000"; only its button leaves it. */
  async showPagoServicio(onAccept: () => void) {
    await show({
      name: 'PagoServicioDialog',
      build: () => createElement(PagoServicioDialog, { codigo: '00000000', flag: false, onAccept }),
      barrier: { ...defaultBarrier, dismissible: false },
      blocksBack: true,
      label: 'La operación no se pudo realizar.',
    });
  },

  /** The sign-up code dialog: true only when the back end accepted the code. */
  async showOnboardingToken(identifier: string, password: string): Promise<boolean> {
    const accepted = await show<boolean>({
      name: 'OnboardingToken',
      build: () => createElement(featureDialogs().OnboardingToken, { identifier, password }),
      barrier: barrier(0.7, false),
      blocksBack: true,
      label: 'Código de validación',
    });
    return accepted === true;
  },

  /** The sign-up's requirements, over the facility's own dimming; a tap outside closes it. */
  async showStartRegistration(): Promise<void> {
    await show({
      name: 'StartRegistrationDialog',
      build: () => createElement(featureDialogs().StartRegistrationDialog),
      barrier: defaultBarrier,
      label: tr('hello'),
    });
  },

  /** The build's and the device's description; a tap outside closes it. */
  async showDeviceInfo(): Promise<void> {
    await show({
      name: 'DeviceInfoDialog',
      build: () => createElement(featureDialogs().DeviceInfoDialog),
      barrier: barrier(0.7, true),
      label: 'Device Info',
    });
  },

  // The code dialogs answer a TokenValidationResult; closed without one, `ok` is false.
  showConfirmSecurityToken(loginName: string, deviceId: string): Promise<TokenValidationResult> {
    return CodeDialogs.showConfirmSecurityToken(loginName, deviceId);
  },

  showConfirmOperationToken(sentence: string, flag?: boolean): Promise<TokenValidationResult> {
    return CodeDialogs.showConfirmOperationToken(sentence, flag);
  },

  showConfirmOperationPaqueteServicioToken(phoneNumber: string): Promise<TokenValidationResult> {
    return CodeDialogs.showConfirmOperationPaqueteServicioToken(phoneNumber);
  },

  /** Forgets the colour and icon read from the design system (tests switch clients). */
  reset(): void {
    barrierColor = undefined;
    defaultIcon = undefined;
  },
};
