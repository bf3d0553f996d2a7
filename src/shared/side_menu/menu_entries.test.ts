import { Contratos } from './contratos';
import { ALL_ENTRIES, type MenuAction, type MenuSwitches } from './menu_entries';

function actionOf(title: string, switches: MenuSwitches): MenuAction {
  const entry = ALL_ENTRIES.find((e) => e.title === title);
  if (!entry) throw new Error(`no entry ${title}`);
  return entry.action(switches);
}

const on = { showClabe2: true, validBin: true };
const off = { showClabe2: false, validBin: false };

describe('side-menu entries', () => {
  test('are listed in the menu order', () => {
    expect(ALL_ENTRIES.map((e) => e.title)).toEqual([
      'Inicio',
      'Mi Cuenta',
      'Ver NIP',
      'Detalle de tarjeta / CVV',
      'Estado de cuenta',
      'Permisos',
      'Configuración',
      'Ayuda',
      'Contacto',
      'Solicitar Tarjeta',
      'Aviso de Privacidad',
      'COF Depósito Digital',
      'Contrato',
      'Cerrar',
    ]);
  });

  test.each<[string, MenuAction, MenuAction]>([
    ['Inicio', { kind: 'home' }, { kind: 'home' }],
    [
      'Mi Cuenta',
      { kind: 'push', page: 'MyAccountPageV2' },
      { kind: 'push', page: 'MyAccountPage' },
    ],
    ['Ver NIP', { kind: 'push', page: 'PinPage' }, { kind: 'activateCard' }],
    ['Detalle de tarjeta / CVV', { kind: 'push', page: 'CardDetails' }, { kind: 'activateCard' }],
    ['Estado de cuenta', { kind: 'statement' }, { kind: 'statement' }],
    ['Permisos', { kind: 'push', page: 'PermissionsPage' }, { kind: 'activateCard' }],
    [
      'Configuración',
      { kind: 'push', page: 'SettingsPage' },
      { kind: 'push', page: 'SettingsPage' },
    ],
    ['Ayuda', { kind: 'help' }, { kind: 'help' }],
    ['Contacto', { kind: 'push', page: 'ContactPage' }, { kind: 'push', page: 'ContactPage' }],
    [
      'Solicitar Tarjeta',
      { kind: 'push', page: 'MenuSolicitaTarjetaPage' },
      { kind: 'push', page: 'MenuSolicitaTarjetaPage' },
    ],
    [
      'COF Depósito Digital',
      { kind: 'contract', contrato: Contratos.contratoRixaDigital },
      { kind: 'contract', contrato: Contratos.contratoRixaDigital },
    ],
    ['Cerrar', { kind: 'close' }, { kind: 'close' }],
  ])('%s: switches on %j, off %j', (title, whenOn, whenOff) => {
    expect(actionOf(title, on)).toEqual(whenOn);
    expect(actionOf(title, off)).toEqual(whenOff);
  });

  test('the BIN alone decides the card pages; the CLABE switch alone the account page', () => {
    expect(actionOf('Ver NIP', { showClabe2: false, validBin: true })).toEqual({
      kind: 'push',
      page: 'PinPage',
    });
    expect(actionOf('Mi Cuenta', { showClabe2: true, validBin: false })).toEqual({
      kind: 'push',
      page: 'MyAccountPageV2',
    });
  });
});
