import type { ComponentType } from 'react';
import { onDemand, type OnDemandComponent } from '@/core/navigation/on_demand';
import type { FeaturePageTable } from '@/shared/pages/page_table';
import type { KerboHomeContainerProps } from '@/shared/pages/kerbo_home_container_props';
import { PendingPage } from '@/shared/work_in_progress/pending_page';

/**
 * Every feature page other features reach, each fetched on first use. A feature adds its
 * entries here (one line each, grouped by feature); nothing else imports a feature's pages.
 */
const pages: FeaturePageTable['pages'] = {
  // The Kerbo card's servicing.
  CardMovimientosPage: featurePage(
    'CardMovimientosPage',
    () => import('@/kerbo/card_movimientos/view/CardMovimientosPage'),
  ),
  CardActivarTarjetaPage: featurePage(
    'CardActivarTarjetaPage',
    () => import('@/kerbo/activar_tarjeta/view/CardActivarTarjetaPage'),
  ),
  CardModuloActivoPage: featurePage(
    'CardModuloActivoPage',
    () => import('@/kerbo/card_modulo_activo/view/CardModuloActivoPage'),
  ),
  CardPagarTarjetaPage: featurePage(
    'CardPagarTarjetaPage',
    () => import('@/kerbo/pagar_tarjeta/view/CardPagarTarjetaPage'),
  ),
  CardAumentaCreditoPage: featurePage(
    'CardAumentaCreditoPage',
    () => import('@/kerbo/aumenta_credito/view/CardAumentaCreditoPage'),
  ),
  CardGananciasPage: featurePage(
    'CardGananciasPage',
    () => import('@/kerbo/ganancias/view/CardGananciasPage'),
  ),
  CardEstadoCuentaPage: featurePage(
    'CardEstadoCuentaPage',
    () => import('@/kerbo/card_estado_cuenta/view/CardEstadoCuentaPage'),
  ),
  RefererKerboPage: featurePage(
    'RefererKerboPage',
    () => import('@/kerbo/referer/view/RefererKerboPage'),
  ),
  CardPaqueteProteccionCard: featurePage(
    'CardPaqueteProteccionCard',
    () => import('@/kerbo/paquete_proteccion/view/card_paquete_proteccion_page'),
  ),
  CardRoboExtravioPage: featurePage(
    'CardRoboExtravioPage',
    () => import('@/kerbo/card_robo_extravio/view/card_robo_extravio_page'),
  ),
  // The Kerbo card's sign-up.
  CardSolicitarTarjetaPage: featurePage(
    'CardSolicitarTarjetaPage',
    () => import('@/kerbo/card_solicitar_tarjeta/view/CardSolicitarTarjetaPage'),
  ),
  CardDireccionTarjetaFisicaPage: featurePage(
    'CardDireccionTarjetaFisicaPage',
    () => import('@/kerbo/card_direccion_tarjeta_fisica/view/CardDireccionTarjetaFisicaPage'),
  ),
  CardDepositaGarantiaPage: featurePage(
    'CardDepositaGarantiaPage',
    () => import('@/kerbo/card_deposita_garantia/view/CardDepositaGarantiaPage'),
  ),
  CardPrendeteKerboPage: featurePage(
    'CardPrendeteKerboPage',
    () => import('@/kerbo/prendete_kerbo_card/view/CardPrendeteKerboPage'),
  ),
  CardQuieroKerboPage: featurePage(
    'CardQuieroKerboPage',
    () => import('@/kerbo/quiero_kerbo_card/view/CardQuieroKerboPage'),
  ),
  CardAltaTarjetaPage: featurePage(
    'CardAltaTarjetaPage',
    () => import('@/kerbo/card_alta_tarjeta/view/CardAltaTarjetaPage'),
  ),
  CardGarantiaInicialPage: featurePage(
    'CardGarantiaInicialPage',
    () => import('@/kerbo/garantia_inicial/view/CardGarantiaInicialPage'),
  ),
  CardFirmaConsultaPage: featurePage(
    'CardFirmaConsultaPage',
    () => import('@/kerbo/card_firma_consulta/view/CardFirmaConsultaPage'),
  ),
  CardLoSentimosKerboPage: featurePage(
    'CardLoSentimosKerboPage',
    () => import('@/kerbo/lo_sentimos/view/CardLoSentimosKerboPage'),
  ),
  CardFirmaContratosPage: featurePage(
    'CardFirmaContratosPage',
    () => import('@/kerbo/card_firma_contratos/view/CardFirmaContratosPage'),
  ),
  // Sign-in, both generations, and the password pages it opens.
  LoaderScreen: featurePage(
    'LoaderScreen',
    () => import('@/features/login_screen/LoaderScreen'),
    // Fetched while the sign-in entry shows (see its preload): only its script, not run yet.
    () => __prefetchImport('@/features/login_screen/LoaderScreen'),
  ),
  GreetingsPage: featurePage(
    'GreetingsPage',
    () => import('@/features/login_screen/GreetingsPage'),
  ),
  LoginPage: featurePage('LoginPage', () => import('@/features/login/LoginPage')),
  OlvidePasswordPage: featurePage(
    'OlvidePasswordPage',
    () => import('@/features/recover_password/OlvidePasswordPage'),
  ),
  ResetPasswordPage: featurePage(
    'ResetPasswordPage',
    () => import('@/features/reset_password/ResetPasswordPage'),
  ),
  CambioPasswordPage: featurePage(
    'CambioPasswordPage',
    () => import('@/features/forced_password_change/CambioPasswordPage'),
  ),
  ChangePasswordPage: featurePage(
    'ChangePasswordPage',
    () => import('@/features/change_password/ChangePasswordPage'),
  ),
  FinRegistroPage: featurePage(
    'FinRegistroPage',
    () => import('@/features/onboarding_v1/fin_registro/FinRegistroPage'),
  ),
  // The first-generation sign-up.
  RegistroPassword: featurePage(
    'RegistroPassword',
    () => import('@/features/onboarding_v1/registro_password/RegistroPassword'),
  ),
  RegistroTelefono: featurePage(
    'RegistroTelefono',
    () => import('@/features/onboarding_v1/registro_telefono/RegistroTelefono'),
  ),
  DatosPersonales: featurePage(
    'DatosPersonales',
    () => import('@/features/onboarding_v1/datos_personales/DatosPersonales'),
  ),
  AddressPage: featurePage(
    'AddressPage',
    () => import('@/features/onboarding_v1/address/AddressPage'),
  ),
  ActivarTarjeta: featurePage(
    'ActivarTarjeta',
    () => import('@/features/onboarding_v1/activar_tarjeta/ActivarTarjeta'),
  ),
  PrevencionLavadoDinero: featurePage(
    'PrevencionLavadoDinero',
    () => import('@/features/onboarding_v1/pld/PrevencionLavadoDinero'),
  ),
  FirmaDocumentos: featurePage(
    'FirmaDocumentos',
    () => import('@/features/onboarding_v1/firma_documentos/FirmaDocumentos'),
  ),
  // The home page and its "Más servicios".
  HomePage: featurePage('HomePage', () => import('@/features/home/HomePage')),
  WithdrawalsPaymentsPage: featurePage(
    'WithdrawalsPaymentsPage',
    () => import('@/features/home/WithdrawalsPaymentsPage'),
  ),
  // The transfers page and its destination accounts.
  TransfersPage: featurePage('TransfersPage', () => import('@/features/transfers/TransfersPage')),
  SearchAccountPage: featurePage(
    'SearchAccountPage',
    () => import('@/features/transfers/SearchAccountPage'),
  ),
  EditAccountPage: featurePage(
    'EditAccountPage',
    () => import('@/features/transfers/EditAccountPage'),
  ),
  NewTransferPage: featurePage(
    'NewTransferPage',
    () => import('@/features/transfers/NewTransferPage'),
  ),
  // Service payments: the menus, the biller catalogue and the payment form.
  MenuServiciosPage: featurePage(
    'MenuServiciosPage',
    () => import('@/features/payments/menu/MenuServiciosPage'),
  ),
  MenuOtrosServiciosPage: featurePage(
    'MenuOtrosServiciosPage',
    () => import('@/features/payments/menu/MenuOtrosServiciosPage'),
  ),
  TipoServiciosPage: featurePage(
    'TipoServiciosPage',
    () => import('@/features/payments/catalogue/TipoServiciosPage'),
  ),
  PagoServiciosPage: featurePage(
    'PagoServiciosPage',
    () => import('@/features/payments/payment/PagoServiciosPage'),
  ),
  // Top-ups: the operators (their packages and the payment open from there).
  OperadoresPage: featurePage(
    'OperadoresPage',
    () => import('@/features/top_ups/operadores/OperadoresPage'),
  ),
  // My account, settings and contact.
  MyAccountPage: featurePage('MyAccountPage', () => import('@/features/my_account/MyAccountPage')),
  MyAccountPageV2: featurePage(
    'MyAccountPageV2',
    () => import('@/features/my_account/MyAccountPageV2'),
  ),
  SettingsPage: featurePage(
    'SettingsPage',
    () => import('@/features/my_account/settings/SettingsPage'),
  ),
  ContactPage: featurePage(
    'ContactPage',
    () => import('@/features/my_account/contact/ContactPage'),
  ),
  FAQCategories: featurePage('FAQCategories', () => import('@/features/my_account/faq/FAQPages')),
  FAQQuestions: featurePage('FAQQuestions', () => import('@/features/my_account/faq/FAQPages')),
  ReferralsPage: featurePage(
    'ReferralsPage',
    () => import('@/features/my_account/referrals/ReferralsPage'),
  ),
  // Funding the account: the deposits menu and the pages its options open.
  MenuDepositosPage: featurePage(
    'MenuDepositosPage',
    () => import('@/features/deposits/MenuDepositosPage'),
  ),
  DepositoQuorvelPage: featurePage(
    'DepositoQuorvelPage',
    () => import('@/features/deposits/DepositoQuorvelPage'),
  ),
  DepositoBancosPage: featurePage(
    'DepositoBancosPage',
    () => import('@/features/deposits/DepositoBancosPage'),
  ),
  DepositoEfectivoPage: featurePage(
    'DepositoEfectivoPage',
    () => import('@/features/deposits/DepositoEfectivoPage'),
  ),
  CashDeposits: featurePage(
    'CashDeposits',
    () => import('@/features/deposits/cash_deposits/CashDeposits'),
  ),
  BankDepositPage: featurePage(
    'BankDepositPage',
    () => import('@/features/deposits/bank_deposit/BankDepositPage'),
  ),
  // Cash withdrawals.
  RetiroPage: featurePage('RetiroPage', () => import('@/features/withdrawals/RetiroPage')),
  // The debit card: details with the CVV, NIP, on and off, the request and the activation.
  CardDetails: featurePage(
    'CardDetails',
    () => import('@/features/debit_card/card_details/CardDetails'),
  ),
  PinPage: featurePage('PinPage', () => import('@/features/debit_card/pin/PinPage')),
  PermissionsPage: featurePage(
    'PermissionsPage',
    () => import('@/features/debit_card/permissions/PermissionsPage'),
  ),
  MenuSolicitaTarjetaPage: featurePage(
    'MenuSolicitaTarjetaPage',
    () => import('@/features/debit_card/solicitar_tarjeta/MenuSolicitaTarjetaPage'),
  ),
  ActivaTarjetaPage: featurePage(
    'ActivaTarjetaPage',
    () => import('@/features/debit_card/solicitar_tarjeta/ActivaTarjetaPage'),
  ),
  // The account's movements.
  TransactionsPage: featurePage(
    'TransactionsPage',
    () => import('@/features/movements/TransactionsPage'),
  ),
  // The account's beneficiaries.
  BeneficiariosPage: featurePage(
    'BeneficiariosPage',
    () => import('@/features/beneficiaries/BeneficiariosPage'),
  ),
  // The second-generation sign-up.
  AddressPage2: featurePage(
    'AddressPage2',
    () => import('@/features/onboarding_v2/address_page/AddressPage2'),
  ),
  EconomicPage: featurePage(
    'EconomicPage',
    () => import('@/features/onboarding_v2/economic_page/EconomicPage'),
  ),
  QuestionPage: featurePage(
    'QuestionPage',
    () => import('@/features/onboarding_v2/questions_page/QuestionPage'),
  ),
  CongratsPage: featurePage(
    'CongratsPage',
    () => import('@/features/onboarding_v2/congrats_page/CongratsPage'),
  ),
  ReferralPage: featurePage(
    'ReferralPage',
    () => import('@/features/onboarding_v2/referral_page/ReferralPage'),
  ),
  IdValidationScreen: featurePage(
    'IdValidationScreen',
    () => import('@/features/onboarding_v2/id_validation/IdValidationScreen'),
  ),
  VideoSelfiePage: featurePage(
    'VideoSelfiePage',
    () => import('@/features/onboarding_v2/id_validation/VideoSelfiePage'),
  ),
  VideoPresentationPage: featurePage(
    'VideoPresentationPage',
    () => import('@/features/onboarding_v2/id_validation/VideoPresentationPage'),
  ),
  IneFrontPage: featurePage(
    'IneFrontPage',
    () => import('@/features/onboarding_v2/ine_validation/IneFrontPage'),
  ),
  IneBackPage: featurePage(
    'IneBackPage',
    () => import('@/features/onboarding_v2/ine_validation/IneBackPage'),
  ),
  ReviewInePage: featurePage(
    'ReviewInePage',
    () => import('@/features/onboarding_v2/ine_validation/ReviewInePage'),
  ),
  ProcessConfirmationPage: featurePage(
    'ProcessConfirmationPage',
    () => import('@/features/onboarding_v2/ine_validation/ProcessConfirmationPage'),
  ),
  DocumentSignaturePage: featurePage(
    'DocumentSignaturePage',
    () => import('@/features/onboarding_v2/document_signature/DocumentSignaturePage'),
  ),
};

/** Parts of one feature's page that another feature's page draws, fetched on first use. */
const widgets: FeaturePageTable['widgets'] = {
  // The home page's header: greeting, cards, banner or sign-up slider, refer row.
  KerboHomeContainer: onDemand<KerboHomeContainerProps>('KerboHomeContainer', () =>
    import('@/features/home/KerboHomeContainer').then((m) => m.KerboHomeContainer),
  ),
};

/** Dialog bodies that a feature owns and shared code shows; a feature shows its own directly. */
const dialogs: FeaturePageTable['dialogs'] = {
  DeviceInfoDialog: featurePage(
    'DeviceInfoDialog',
    () => import('@/features/my_account/device_info/DeviceInfoDialog'),
  ),
  ConfirmSecurityToken: featurePage(
    'ConfirmSecurityToken',
    () => import('@/features/new_device/ConfirmSecurityToken'),
  ),
  StartRegistrationDialog: featurePage(
    'StartRegistrationDialog',
    () => import('@/features/onboarding_v1/start_registration/StartRegistrationDialog'),
  ),
};

/** The table the app installs at start (src/shared/pages/page_table.ts reads it). */
export const appFeaturePages: FeaturePageTable = { pages, widgets, standIn: PendingPage, dialogs };

/** Shorthand for an entry: the module's exported component named `exportName`. */
function featurePage<M extends Record<string, unknown>>(
  exportName: keyof M & string,
  load: () => Promise<M>,
  prefetch?: () => void,
): OnDemandComponent<object> {
  // `exportName` serves both as the name given to `onDemand` and as the key looked up in the
  // loaded module: for 'LoginPage' the import resolves to the module and `module['LoginPage']`
  // becomes the component. Its type is tied to the module's exports, so a misspelt or renamed
  // export fails type checking. The cast to `ComponentType<object>` drops the page's own props, so
  // the compiler does not check here what a page requires; `KerboHomeContainer` calls `onDemand`
  // directly to keep its props type. `prefetch` is undefined except for `LoaderScreen`. Two
  // entries may share one module, as the FAQ pages do.
  return onDemand(
    exportName,
    () => load().then((module) => module[exportName] as ComponentType<object>),
    { prefetch },
  );
}
