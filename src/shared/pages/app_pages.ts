import { createElement, type ReactElement } from 'react';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import type { WebProducts } from '@/core/utils/web_products';
import { PendingPage } from '@/shared/work_in_progress/pending_page';
import { featurePages } from './page_table';

/**
 * Pages that shared parts (the side menu, the app bars) push directly. Each feature registers
 * its page here when it exists; until then the work-in-progress page stands in for it.
 */
export type AppPageName =
  | 'HomePage'
  | 'MyAccountPage'
  | 'MyAccountPageV2'
  | 'PinPage'
  | 'CardDetails'
  | 'PermissionsPage'
  | 'SettingsPage'
  | 'ContactPage'
  | 'MenuSolicitaTarjetaPage'
  | 'ActivaTarjetaPage'
  // Targets of incoming links.
  | 'TransfersPage'
  | 'MenuServiciosPage'
  | 'MenuOtrosServiciosPage'
  // Service payments: the biller catalogue and the payment form.
  | 'TipoServiciosPage'
  | 'PagoServiciosPage'
  | 'OperadoresPage'
  | 'WithdrawalsPaymentsPage'
  | 'CardPrendeteKerboPage'
  // The card sign-up's own pages.
  | 'CardQuieroKerboPage'
  | 'CardAltaTarjetaPage'
  | 'CardGarantiaInicialPage'
  | 'CardLoSentimosKerboPage'
  | 'CardMovimientosPage'
  | 'CardPagarTarjetaPage'
  | 'CardAumentaCreditoPage'
  | 'CardActivarTarjetaPage'
  // The Kerbo card page's sections.
  | 'CardGananciasPage'
  | 'CardEstadoCuentaPage'
  | 'CardSolicitarTarjetaPage'
  | 'CardDireccionTarjetaFisicaPage'
  | 'CardDepositaGarantiaPage'
  | 'RefererKerboPage'
  | 'CardPaqueteProteccionCard'
  | 'CardRoboExtravioPage'
  | 'CardModuloActivoPage'
  // Sign-in and its password pages.
  | 'LoaderScreen'
  | 'GreetingsPage'
  | 'LoginPage'
  | 'OlvidePasswordPage'
  | 'ResetPasswordPage'
  | 'CambioPasswordPage'
  | 'ChangePasswordPage'
  | 'FinRegistroPage'
  | 'RegistroPassword'
  | 'RegistroTelefono'
  | 'DatosPersonales'
  | 'AddressPage'
  | 'ActivarTarjeta'
  | 'PrevencionLavadoDinero'
  | 'FirmaDocumentos'
  // What the home page's tiles, carousel, slider and notices open.
  | 'RetiroPage'
  | 'MenuDepositosPage'
  // The questions and answers (the routes "/faq" and "/faqDetails").
  | 'FAQCategories'
  | 'FAQQuestions'
  // The deposits menu's options.
  | 'DepositoQuorvelPage'
  | 'DepositoBancosPage'
  | 'DepositoEfectivoPage'
  | 'CashDeposits'
  | 'BankDepositPage'
  | 'BeneficiariosPage'
  | 'TransactionsPage'
  | 'ReferralsPage'
  | 'CardFirmaConsultaPage'
  | 'CardFirmaContratosPage'
  // The transfer pages.
  | 'SearchAccountPage'
  | 'EditAccountPage'
  | 'NewTransferPage'
  // The second-generation sign-up.
  | 'AddressPage2'
  | 'QuestionPage'
  | 'EconomicPage'
  | 'CongratsPage'
  | 'ReferralPage'
  | 'IdValidationScreen'
  | 'VideoSelfiePage'
  | 'VideoPresentationPage'
  | 'IneFrontPage'
  | 'IneBackPage'
  | 'ReviewInePage'
  | 'ProcessConfirmationPage'
  | 'DocumentSignaturePage';

const builders = new Map<AppPageName, () => ReactElement>();

type WebProductOpener = (product: WebProducts) => Promise<void>;

/** Until the partner-products feature plugs in its browser, the placeholder page shows. */
const placeholderOpener: WebProductOpener = async () => {
  const routeName = '/WebViewContainer';
  await Navigator.push({
    name: routeName,
    build: () => createElement(PendingPage, { routeName }),
  });
};

let webProductOpener: WebProductOpener = placeholderOpener;

export const AppPages = {
  /** Makes `name` build the feature's page from now on. */
  register(name: AppPageName, build: () => ReactElement): void {
    builders.set(name, build);
  },

  /**
   * The page as a navigator route; directly pushed pages are named "/" + their class name.
   * A page built with values reads them with `useRouteArguments`.
   */
  route(name: AppPageName, args?: unknown): RouteSpec {
    const routeName = `/${name}`;
    const onDemandPage = featurePages()[name];
    const build =
      builders.get(name) ??
      (onDemandPage
        ? () => createElement(onDemandPage)
        : () => createElement(PendingPage, { routeName }));
    return args === undefined
      ? { name: routeName, build }
      : { name: routeName, build, arguments: args };
  },

  /** Makes `openWebProduct` use the feature's in-app browser (the partner-products feature). */
  registerWebProductOpener(open: WebProductOpener): void {
    webProductOpener = open;
  },

  /** Opens a partner web product in the in-app browser. */
  openWebProduct(product: WebProducts): Promise<void> {
    return webProductOpener(product);
  },
};
