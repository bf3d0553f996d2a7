import type { AppPageName } from '@/shared/pages/app_page_name';
import { Contratos } from './contratos';

/** What the menu reads to choose an entry's destination. */
export interface MenuSwitches {
  /** Remote switch `should_show_clabe2`: the my-account page with two CLABE rows. */
  showClabe2: boolean;
  /** The session's card lies in the product's BIN range. */
  validBin: boolean;
}

/** What an entry does once the drawer has closed. */
export type MenuAction =
  | { kind: 'home' }
  | { kind: 'push'; page: AppPageName }
  | { kind: 'activateCard' }
  | { kind: 'statement' }
  | { kind: 'help' }
  | { kind: 'contract'; contrato: Contratos }
  | { kind: 'close' };

export type MenuIconName =
  | 'home'
  | 'creditCard'
  | 'pin'
  | 'fileCopy'
  | 'security'
  | 'phoneLinkSetup'
  | 'help'
  | 'phone'
  | 'editNote'
  | 'warning'
  | 'assignment'
  | 'power';

export interface MenuEntry {
  title: string;
  icon: MenuIconName;
  action: (switches: MenuSwitches) => MenuAction;
}

const push = (page: AppPageName): MenuAction => ({ kind: 'push', page });

/** A card page, or the activation offer while the card is not one of ours. */
const cardPage =
  (page: AppPageName) =>
  ({ validBin }: MenuSwitches): MenuAction =>
    validBin ? push(page) : { kind: 'activateCard' };

/** The entries above the divider. */
export const MAIN_ENTRIES: readonly MenuEntry[] = [
  { title: 'Inicio', icon: 'home', action: () => ({ kind: 'home' }) },
  {
    title: 'Mi Cuenta',
    icon: 'creditCard',
    action: ({ showClabe2 }) => push(showClabe2 ? 'MyAccountPageV2' : 'MyAccountPage'),
  },
  { title: 'Ver NIP', icon: 'pin', action: cardPage('PinPage') },
  { title: 'Detalle de tarjeta / CVV', icon: 'creditCard', action: cardPage('CardDetails') },
  { title: 'Estado de cuenta', icon: 'fileCopy', action: () => ({ kind: 'statement' }) },
  { title: 'Permisos', icon: 'security', action: cardPage('PermissionsPage') },
  { title: 'Configuración', icon: 'phoneLinkSetup', action: () => push('SettingsPage') },
];

/** The entries between the divider and the legal group. */
export const SUPPORT_ENTRIES: readonly MenuEntry[] = [
  { title: 'Ayuda', icon: 'help', action: () => ({ kind: 'help' }) },
  { title: 'Contacto', icon: 'phone', action: () => push('ContactPage') },
  { title: 'Solicitar Tarjeta', icon: 'creditCard', action: () => push('MenuSolicitaTarjetaPage') },
];

export const LEGAL_GROUP_TITLE = 'Mi paquete legal';

/** The documents of the expandable legal group. */
export const LEGAL_ENTRIES: readonly MenuEntry[] = [
  {
    title: 'Aviso de Privacidad',
    icon: 'warning',
    action: () => ({ kind: 'contract', contrato: Contratos.avisoPrivacidad }),
  },
  {
    title: 'COF Depósito Digital',
    icon: 'assignment',
    action: () => ({ kind: 'contract', contrato: Contratos.contratoRixaDigital }),
  },
  {
    title: 'Contrato',
    icon: 'assignment',
    action: () => ({ kind: 'contract', contrato: Contratos.contratoDepositoDigital }),
  },
];

export const CLOSE_ENTRY: MenuEntry = {
  title: 'Cerrar',
  icon: 'power',
  action: () => ({ kind: 'close' }),
};

/** Every entry with a tap, top to bottom. */
export const ALL_ENTRIES: readonly MenuEntry[] = [
  ...MAIN_ENTRIES,
  ...SUPPORT_ENTRIES,
  ...LEGAL_ENTRIES,
  CLOSE_ENTRY,
];

export const ACTIVATE_CARD_TITLE = 'Activa tu tarjeta para acceder a esta opción';
export const ACTIVATE_CARD_ACCEPT = 'Activar';
