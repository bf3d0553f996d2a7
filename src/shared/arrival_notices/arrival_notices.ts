import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Pages } from '@/shared/pages/pages';
import {
  showAcceptNewDocs,
  showAceptarCreditoTandelDialog,
} from '@/shared/dialogs/entry_dialogs/entry_dialogs';

export const BENEFICIARIES_NOTICE =
  'Antes de continuar, es necesario registrar a los beneficiarios de tu cuenta de depósito digital y productos de inversión';

/** New contract versions to sign: the dialog that only a signature closes. */
export function validateNewDocs(): void {
  if (Session.newDocVersion) void showAcceptNewDocs();
}

/** No beneficiaries registered: the notice whose button opens their form. */
export function validateBeneficiaries(): void {
  if (Session.existsBeneficiaries) return;
  logger.d('No hay beneficiarios');
  void Dialogs.showNotification('', BENEFICIARIES_NOTICE, tr('continueText'), {
    okFunc: () => void Pages.open('BeneficiariosPage'),
  });
}

/** An approved credit waiting for its acceptance. */
export function validateAcceptCredit(): void {
  if (Session.hasCredit) void showAceptarCreditoTandelDialog();
}
