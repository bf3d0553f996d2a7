import type {
  ConfirmationOptions,
  LoadingHandle,
  NotificationOptions,
} from '@/core/dialogs/core_dialogs';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { defaultBarrier } from '@/core/navigation/navigator';
import { onDemand } from '@/core/navigation/on_demand';
import { tr } from '@/l10n/i18n';
import type { Transaction, TransactionDetails } from '@/services/wallet/transaction_models';
import type { KerboMovementDetailResponse } from '@/services/operations_kerbo/kerbo_movement_detail';
import { featureDialogs } from '@/shared/pages/page_table';
import type { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { createElement, type ReactNode } from 'react';
import { BasicDialogs, defaultDialogIcon, forgetDefaultDialogIcon } from './basic_dialogs';
import type { BiometricAuthDialogProps } from './BiometricAuthDialog';
import { CodeDialogs } from './code_dialogs/code_dialogs';
import type { CustomDialogProps } from './CustomDialog';
import {
  barrier,
  dialogBarrierColor,
  forgetDialogBarrierColor,
  fullBarrier,
  showDialog,
} from './dialog_route';
import type { PagoServicioDialogProps } from './payment/PagoServicioDialog';
import type { TipoServicioAccionDialogProps } from './payment/TipoServicioAccionDialog';

export { blockWillPop } from './dialog_route';
export type { ErrorGeneralOptions } from './basic_dialogs';
export type { ConfirmationOptions, LoadingHandle, NotificationOptions };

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

/**
 * Every modal dialog of the app opens here: each is a route on the root navigator, so closing
 * one is the navigator's back. The show methods wait until their dialog closes.
 */
export const Dialogs = {
  get barrierColor(): number {
    return dialogBarrierColor();
  },

  get defaultIcon(): string {
    return defaultDialogIcon();
  },

  // Loading, notices, confirmation and the general error, whose bodies come with the facade.
  // Named one by one: a spread beside the getters above would read them at load.
  doNothing: BasicDialogs.doNothing,
  showLoading: BasicDialogs.showLoading,
  hideLoading: BasicDialogs.hideLoading,
  showNotification: BasicDialogs.showNotification,
  showNotificationWithIcon: BasicDialogs.showNotificationWithIcon,
  showNotificationWithPngIcon: BasicDialogs.showNotificationWithPngIcon,
  showErrorGeneralDialog: BasicDialogs.showErrorGeneralDialog,
  showConfirmation: BasicDialogs.showConfirmation,

  /** The new contract versions to sign; only a successful signature (or back) closes it. */
  async showAcceptNewDocs(): Promise<void> {
    await showDialog({
      name: 'AcceptNewDocsDialog',
      build: () => createElement(AcceptNewDocsDialog),
      barrier: barrier(0.7, false),
      label: 'Firma de documentos',
    });
  },

  /** The approved credit's offer; a tap outside closes it and leaves the offer pending. */
  async showAceptarCreditoTandelDialog(): Promise<void> {
    await showDialog({
      name: 'AceptarCreditoTandelDialog',
      build: () => createElement(AceptarCreditoTandelDialog),
      barrier: barrier(0.7, true),
      label: 'Crédito Tandel aprobado',
    });
  },

  /** A Kerbo card movement's detail; a tap outside closes it. */
  async showKerboDetalleMovimiento(detail: KerboMovementDetailResponse): Promise<void> {
    await showDialog({
      name: 'KerboDetalleMovimientoDialog',
      build: () => createElement(KerboDetalleMovimientoDialog, { detail }),
      barrier: barrier(0.7, true),
      label: 'Detalle del movimiento',
    });
  },

  /** An account movement's receipt; a tap outside closes it too; settles when it closes. */
  async showTransactionDetails(detail: TransactionDetails, movement: Transaction): Promise<void> {
    await showDialog({
      name: 'TransactionDetailsDialog',
      build: () => createElement(TransactionDetailsDialog, { detail, movement }),
      barrier: barrier(0.7, true),
      label: 'Comprobante de operación',
    });
  },

  /** A withdrawal's reference with who collects it; a tap outside closes it too. */
  async showMostrarReferencia(reference: string, fullName: string): Promise<void> {
    await showDialog({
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
    await showDialog({
      name: 'CancelarReferenciaDialog',
      build: () => createElement(CancelarReferenciaDialog, { reference, name, amount, onConfirm }),
      barrier: barrier(0.7, true),
      label: 'Cancelar retiro',
    });
  },

  /** "Estamos procesando tu solicitud"; a tap outside closes only the dialog. */
  async showProcesandoSolicitud(onAccept: () => void): Promise<void> {
    await showDialog({
      name: 'ProcesandoSolicitudDialog',
      build: () => createElement(ProcesandoSolicitudDialog, { onAccept }),
      barrier: barrier(0.7, true),
      label: 'Estamos procesando tu solicitud',
    });
  },

  /** Waits until something closes it: the GPS monitor, when the GPS is back on. */
  async showGpsdisabledDialog(): Promise<void> {
    await showDialog({
      name: 'GpsDisabled',
      build: () => createElement(GpsDisabled),
      barrier: barrier(0.7, false),
      blocksBack: true,
    });
  },

  /** Fetches the custom dialog's body ahead, for a road that shows it after the bank's answer. */
  preloadCustomDialog(): Promise<void> {
    return CustomDialog.preload();
  },

  async showCustomDialog(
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
    await showDialog({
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
    await showDialog({
      name: 'TipoServicioAccionDialog',
      build: () => createElement(TipoServicioAccionDialog, { title, content, onClose }),
      barrier: { ...defaultBarrier, dismissible: false },
      blocksBack: true,
      label: title.replace(/\n/g, ' '),
    });
  },

  /** The fixed failure dialog "Código 00000000"; only its button leaves it. */
  async showPagoServicio(onAccept: () => void) {
    await showDialog({
      name: 'PagoServicioDialog',
      build: () => createElement(PagoServicioDialog, { codigo: '00000000', flag: false, onAccept }),
      barrier: { ...defaultBarrier, dismissible: false },
      blocksBack: true,
      label: 'La operación no se pudo realizar.',
    });
  },

  /** The sign-up code dialog: true only when the back end accepted the code. */
  async showOnboardingToken(identifier: string, password: string): Promise<boolean> {
    const accepted = await showDialog<boolean>({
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
    await showDialog({
      name: 'StartRegistrationDialog',
      build: () => createElement(featureDialogs().StartRegistrationDialog),
      barrier: defaultBarrier,
      label: tr('hello'),
    });
  },

  /** The build's and the device's description; a tap outside closes it. */
  async showDeviceInfo(): Promise<void> {
    await showDialog({
      name: 'DeviceInfoDialog',
      build: () => createElement(featureDialogs().DeviceInfoDialog),
      barrier: fullBarrier(true),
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
    forgetDialogBarrierColor();
    forgetDefaultDialogIcon();
  },
};
