import type { CardItem } from '@/core/controller/card_item';
import { cardItemArguments } from '@/core/controller/card_item_store';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { launchURL } from '@/core/utils/actions';
import type { KerboSections } from '@/services/kerbo/kerbo_sections';
import { Pages, type PageArgumentList, type PageName } from '@/shared/pages/pages';

/** What a section needs of the page beyond its card. */
export interface SectionContext {
  card: CardItem;
  /** Used plus available credit of the last details. */
  creditLine: number;
  /** Opens the card details sheet. */
  openDetails: () => void;
  /** The page refreshes, and the home page reads the card again, after an awaited page said true. */
  onChanged: () => void;
}

function guaranteeOf(card: CardItem): number {
  const value = Number(card.guaranteeAmount);
  return Number.isFinite(value) ? value : 0;
}

/** Opens the section's destination; pages that get the card number get it by key. */
export async function openSection(section: KerboSections, context: SectionContext): Promise<void> {
  const { card } = context;
  const accountId = card.accountId ?? '';
  const awaited = async <N extends PageName>(page: N, ...args: PageArgumentList<N>) => {
    const result = await Pages.open(page, ...args);
    if (result === true) context.onChanged();
  };
  switch (section) {
    case 'ganancias':
      void Pages.open('CardGananciasPage', {
        accountId,
        guaranteeAccountId: card.guaranteeAccountId,
        accountNumberCredencial: String(card.accountNumberCredencial),
      });
      return;
    case 'estadoCuenta':
      void Pages.open('CardEstadoCuentaPage', {
        accountNumberCredencial: String(card.accountNumberCredencial),
      });
      return;
    case 'activarTarjeta':
      void Pages.open('CardSolicitarTarjetaPage');
      return;
    case 'pagarTarjeta':
      return awaited('CardPagarTarjetaPage', cardItemArguments(card));
    case 'aumentaCredito':
      if (card.isActive) {
        return awaited('CardAumentaCreditoPage', {
          ...cardItemArguments(card),
          creditLine: context.creditLine,
          guarantee: guaranteeOf(card),
          cardActive: true,
        });
      }
      return awaited('CardDepositaGarantiaPage', cardItemArguments(card));
    case 'referidos':
      void Pages.open('RefererKerboPage');
      return;
    case 'paqueteProteccion':
      void Pages.open('CardPaqueteProteccionCard', { accountId });
      return;
    case 'roboExtravio':
      void Pages.open('CardRoboExtravioPage', {
        ...cardItemArguments(card),
        cardActive: card.isActive,
      });
      return;
    case 'detalles':
      context.openDetails();
      return;
    case 'ayuda':
      await launchURL(RemoteConfigService.getFeatureValue('urlAyudaKerbo'), 'inAppBrowserView');
      return;
  }
}
