import { logger } from '@/core/logger/logger';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { KerboCardItems } from '@/core/controller/kerbo_card_items';
import { WebProducts } from '@/core/utils/web_products';
import type { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import type { CardRedirect } from './card_redirect';
import {
  cardItemOf,
  fetchAvailableCredit,
  fetchKerboCardRecord,
  isActiveCard,
} from './kerbo_card_record';
import { LinkTargets } from './link_targets';

export const RECORD_FAILED = 'Ocurrió un error, intente nuevamente';
export const ALREADY_HOLDS_CARD = 'Ya cuenta con tarjeta Kerbo';
export const HOLDS_NO_CARD = 'No cuenta con tarjeta kerbo';

type ActiveCardTarget = (record: KerboExistResponse) => void | Promise<void>;

/** Opens `open` with the card record when the card is active; else the home page and why. */
async function withActiveCard(open: ActiveCardTarget): Promise<void> {
  const record = await fetchKerboCardRecord();
  if (record === null) return LinkTargets.homeWithToast(RECORD_FAILED);
  if (!isActiveCard(record)) return LinkTargets.homeWithToast(HOLDS_NO_CARD);
  await open(record);
}

/** The card the payment and credit pages read its account and number from (by key). */
function cardOf(record: KerboExistResponse) {
  return KerboCardItems.deepLink(record, 0);
}

async function kerboSignUp(): Promise<void> {
  const record = await fetchKerboCardRecord();
  if (record === null) return LinkTargets.homeWithToast(RECORD_FAILED);
  // Any mark other than 0 (requested, active, blocked…) means the customer has a card.
  const marked = record.isActiveKerbo !== undefined && record.isActiveKerbo !== 0;
  if (marked) return LinkTargets.homeWithToast(ALREADY_HOLDS_CARD);
  LinkTargets.push('CardPrendeteKerboPage');
}

async function cardMovements(record: KerboExistResponse): Promise<void> {
  const item = cardItemOf(record, await fetchAvailableCredit());
  if (item === null) {
    logger.w('Kerbo card record without expiry or credential account: no page opens');
    return;
  }
  LinkTargets.push('CardMovimientosPage', cardItemArguments(item));
}

async function logThen(event: string, open: () => void | Promise<void>): Promise<void> {
  await LinkTargets.logEvent(event);
  await open();
}

const TARGETS: Readonly<Record<CardRedirect, () => void | Promise<void>>> = {
  transferencias: () => LinkTargets.push('TransfersPage'),
  ahorro: () => logThen('btn_app_inversion', () => LinkTargets.openWebProduct(WebProducts.inve)),
  prestamo: () => logThen('btn_app_credito', () => LinkTargets.openWebProduct(WebProducts.paln)),
  tandel: () => logThen('btn_app_marketplace', () => LinkTargets.openWebProduct(WebProducts.mrkp)),
  recargas: () => logThen('btn_app_recargas', () => LinkTargets.push('OperadoresPage')),
  servicios: () => LinkTargets.push('WithdrawalsPaymentsPage'),
  pagos: () => logThen('btn_app_pagoservicios', () => LinkTargets.push('MenuServiciosPage')),
  registro_kerbo: kerboSignUp,
  pago_kerbo: () =>
    withActiveCard((record) =>
      LinkTargets.push('CardPagarTarjetaPage', cardItemArguments(cardOf(record))),
    ),
  aumentar_credito_kerbo: () =>
    withActiveCard((record) =>
      LinkTargets.push('CardAumentaCreditoPage', {
        ...cardItemArguments(cardOf(record)),
        creditLine: record.creditCardRequestAmount ?? 0,
        guarantee: record.amountGuaranteeRequest ?? 0,
        loadGuaranteeFirst: true,
      }),
    ),
  tarjeta_fisica_kerbo: () => withActiveCard(() => LinkTargets.push('CardActivarTarjetaPage')),
  movimientos_kerbo: () => withActiveCard(cardMovements),
};

/** Opens the target of a referral key. */
export const DeepLinkRedirect = {
  async card(target: CardRedirect): Promise<void> {
    await TARGETS[target]();
  },
};
