import type { ReactNode } from 'react';
import type { CardItemArguments } from '@/core/controller/card_item_store';
import type { ObAction } from '@/core/navigation/onboarding_flow';
import type { CaptureExtra } from '@/core/navigation/route_extras';
import type { BranchOffice } from '@/services/wallet/debit_card_models';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import type { TransferResponse } from '@/services/wallet/transfer_models';

// The values a page is opened with. They sit here, below every feature, because the page that
// reads them and the pages that open it are often in different features; a feature re-exports
// the ones its page reads.

/** The catalogue page's values: the category's label (shown) and code (asked for). */
export interface TipoServiciosArgs {
  nombreServicio: string;
  codigo: string;
}

/** The payment form's values, all from one complete catalogue entry. */
export interface PagoServiciosArgs {
  producto: string;
  codigo: string;
  idServicio: number;
  /** The catalogue's amount as text ("150"); "null" when the entry has none. */
  monto: string;
  regex: string;
  descripcion: string;
  openField: boolean;
  typeField: string;
}

/** What the confirmation page is opened with; kept in memory only. */
export interface ConfirmTransferArgs {
  account: DestinationAccount;
  /** Decimal text: "1500.0". */
  amount: string;
  /** As typed. */
  concept: string;
}

/** What the receipt is opened with: the bank's answer and the destination bank's name. */
export interface TransferDetailsArgs {
  response: TransferResponse;
  bankName: string;
}

export interface PaquetesArgs {
  codigoOperador: string;
  nombreOperador: string;
}

export interface PagoPaqueteArgs {
  nombreOperador: string;
  descripcion: string;
  idServicio: number;
  /** Whole pesos. */
  monto: number;
  codigo: string;
}

/** A cash withdrawal's reference page: the beneficiary and the reference to hand over. */
export interface ReferenciaBeneficiariosArguments {
  name: string;
  lastName: string;
  reference: string;
  /** The requested amount, for the marketing event. */
  amount: number;
}

/** A position on the map in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The branch offices' map: the offices and, when the device gave one, the customer's position. */
export interface SucursalesOsmPageArguments {
  offices: readonly BranchOffice[];
  position?: MapPoint;
}

export interface ComprobantePagoArgs {
  items: ReactNode[];
}

/** What a first-generation sign-up step hands the next (each page checks the ones it reads). */
export interface SignUpStepArguments {
  telefono?: string;
  email?: string;
  datos?: string;
  nombre?: string;
}

export interface CardGananciasArguments {
  accountId: string;
  guaranteeAccountId: string;
  accountNumberCredencial: string;
}

export interface CardEstadoCuentaArguments {
  accountNumberCredencial: string;
}

export interface CardRoboExtravioArguments extends CardItemArguments {
  cardActive?: boolean;
}

export interface CardLoSentimosKerboArguments {
  message?: string;
}

export interface CardModuloActivoArguments {
  registerKerboCard: RegisterKerboCard;
  virtualCard: boolean;
}

export interface CardDepositaGarantiaArguments {
  cardKey: string;
}

export interface CardGarantiaInicialArguments {
  registerKerboCard: RegisterKerboCard;
}

export interface CardFirmaConsultaArguments {
  registerKerboCard: RegisterKerboCard;
  text: string;
}

export interface CardFirmaContratosArguments {
  registerKerboCard: RegisterKerboCard;
}

export interface AumentaCreditoArguments {
  cardKey: string;
  creditLine?: number;
  guarantee?: number;
  cardActive?: boolean;
  loadGuaranteeFirst?: boolean;
}

/** A capture step of the second-generation sign-up; both flags read as false when absent. */
type CaptureArguments = Partial<CaptureExtra> | undefined;

/**
 * Every page the app opens, by the name it is opened with, and the values it takes: `undefined`
 * for none, a type with `| undefined` where the values may be left out. `Pages` opens them and
 * `usePageArguments` reads them, both checked against this table.
 */
export interface PageArguments {
  // Pages pushed by name (AppPageName); on the stack as "/" + the name.
  HomePage: undefined;
  MyAccountPage: undefined;
  MyAccountPageV2: undefined;
  PinPage: undefined;
  CardDetails: undefined;
  PermissionsPage: undefined;
  SettingsPage: undefined;
  ContactPage: undefined;
  MenuSolicitaTarjetaPage: undefined;
  ActivaTarjetaPage: undefined;
  TransfersPage: undefined;
  MenuServiciosPage: undefined;
  MenuOtrosServiciosPage: undefined;
  TipoServiciosPage: TipoServiciosArgs;
  PagoServiciosPage: PagoServiciosArgs;
  OperadoresPage: undefined;
  WithdrawalsPaymentsPage: undefined;
  CardPrendeteKerboPage: undefined;
  CardQuieroKerboPage: undefined;
  CardAltaTarjetaPage: undefined;
  CardGarantiaInicialPage: CardGarantiaInicialArguments;
  CardLoSentimosKerboPage: CardLoSentimosKerboArguments | undefined;
  CardMovimientosPage: CardItemArguments;
  CardPagarTarjetaPage: CardItemArguments;
  CardAumentaCreditoPage: AumentaCreditoArguments;
  CardActivarTarjetaPage: undefined;
  CardGananciasPage: CardGananciasArguments;
  CardEstadoCuentaPage: CardEstadoCuentaArguments;
  CardSolicitarTarjetaPage: undefined;
  CardDireccionTarjetaFisicaPage: undefined;
  CardDepositaGarantiaPage: CardDepositaGarantiaArguments;
  RefererKerboPage: undefined;
  CardPaqueteProteccionCard: { accountId?: string };
  CardRoboExtravioPage: CardRoboExtravioArguments;
  CardModuloActivoPage: CardModuloActivoArguments;
  LoaderScreen: undefined;
  GreetingsPage: undefined;
  LoginPage: undefined;
  OlvidePasswordPage: undefined;
  ResetPasswordPage: { user: string };
  CambioPasswordPage: undefined;
  ChangePasswordPage: undefined;
  FinRegistroPage: undefined;
  RegistroPassword: undefined;
  RegistroTelefono: undefined;
  DatosPersonales: undefined;
  AddressPage: undefined;
  ActivarTarjeta: undefined;
  PrevencionLavadoDinero: undefined;
  FirmaDocumentos: undefined;
  RetiroPage: undefined;
  MenuDepositosPage: undefined;
  FAQCategories: undefined;
  FAQQuestions: undefined;
  DepositoQuorvelPage: undefined;
  DepositoBancosPage: undefined;
  DepositoEfectivoPage: undefined;
  CashDeposits: undefined;
  BankDepositPage: undefined;
  BeneficiariosPage: undefined;
  TransactionsPage: undefined;
  ReferralsPage: undefined;
  CardFirmaConsultaPage: CardFirmaConsultaArguments;
  CardFirmaContratosPage: CardFirmaContratosArguments;
  SearchAccountPage: undefined;
  EditAccountPage: DestinationAccount | undefined;
  NewTransferPage: DestinationAccount | undefined;
  AddressPage2: undefined;
  QuestionPage: undefined;
  EconomicPage: undefined;
  CongratsPage: undefined;
  ReferralPage: undefined;
  IdValidationScreen: undefined;
  VideoSelfiePage: undefined;
  VideoPresentationPage: undefined;
  IneFrontPage: undefined;
  IneBackPage: undefined;
  ReviewInePage: undefined;
  ProcessConfirmationPage: undefined;
  DocumentSignaturePage: undefined;

  // A feature's own pages, registered by the module that opens them (see `Pages.register`).
  ComprobantePagoPage: ComprobantePagoArgs;
  ConfirmTransferPage: ConfirmTransferArgs;
  TransferDetailsPage: TransferDetailsArgs;
  PaquetesPage: PaquetesArgs;
  PagoPaquetePage: PagoPaqueteArgs;
  BeneficiarioPage: undefined;
  PasswordEnviadoPage: undefined;
  ReferenciaBeneficiarios: ReferenciaBeneficiariosArguments;
  SucursalesOsmPage: SucursalesOsmPageArguments;
  WorkInProgressPage: undefined;

  // The first generation's named routes (src/app/routes/routes_v1.ts).
  '/': undefined;
  '/LoginPage': { rememberMe?: boolean } | undefined;
  '/registroPassword': SignUpStepArguments | undefined;
  '/registroTelefono': SignUpStepArguments | undefined;
  '/datosPersonales': SignUpStepArguments | undefined;
  '/domicilio': SignUpStepArguments | undefined;
  '/pld': SignUpStepArguments | undefined;
  '/firmaDocumentos': SignUpStepArguments | undefined;
  '/activarTrajeta': SignUpStepArguments | undefined;

  // The second-generation router's routes (src/app/routes/routes_v2.ts); a browser address can
  // open them too, so each page's builder still checks its values (RouteExtras).
  splash: undefined;
  loader: { action: ObAction } | undefined;
  home: undefined;
  'video-selfie-page': CaptureArguments;
  'id-validation-screen': CaptureArguments;
  'video-presentation-page': CaptureArguments;
  'ine-front-page': CaptureArguments;
  'ine-back-page': CaptureArguments;
  'ine-review-page': { imageName: string } & Partial<CaptureExtra>;
  'document-confirmation': { shouldResetProcess?: boolean } | undefined;
  loginAuth0: undefined;
  'onboarding-address-page': undefined;
  'onboarding-questions-page': undefined;
  'onboarding-economic-page': undefined;
  'onboarding-document-signature-page': undefined;
  'onboarding-congrats-page': undefined;
  'onboarding-referer-page': undefined;
  'greetings-page': undefined;
  faq: undefined;
  /** The chosen questions-and-answers category, handed on as it came. */
  faqDetails: object;
}

export type PageName = keyof PageArguments;

/**
 * The values after the name when opening `N`: none for a page that takes none, optional where
 * they may be left out, required otherwise.
 */
export type PageArgumentList<N extends PageName> = [PageArguments[N]] extends [undefined]
  ? []
  : undefined extends PageArguments[N]
    ? [args?: PageArguments[N]]
    : [args: PageArguments[N]];

/** The pages opened with no values, for code that picks one of them by name. */
export type PageWithoutArguments = {
  [N in PageName]: [PageArguments[N]] extends [undefined] ? N : never;
}[PageName];
