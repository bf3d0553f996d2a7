import { CoreDialogs, type CoreDialogBodies } from '@/core/dialogs/core_dialogs';
import { Navigator } from '@/core/navigation/navigator';
import { Dialogs } from './dialogs';
import { installCoreDialogs } from './install_core_dialogs';

type Kind = Exclude<keyof CoreDialogBodies, 'showGpsDisabledDialog'>;

const acceptFunc = () => undefined;
const calls: [Kind, unknown[]][] = [
  ['showLoading', ['Cerrando sesión']],
  ['hideLoading', []],
  ['showNotification', ['', 'Mensaje', 'OK', { icon: 'cross.svg', shade: 0.99 }]],
  ['showConfirmation', ['Título', 'Texto', 'OK', 'Cancelar', acceptFunc, {}]],
];

describe('the shared bodies of core dialogs', () => {
  // The spy goes on after the install: the bodies must read Dialogs at the call, not before.
  test.each(calls)('%s reaches the Dialogs kind of its name', (name, args) => {
    installCoreDialogs();
    const answer = { name };
    const spy = jest.spyOn(Dialogs, name).mockImplementation((() => answer) as never);
    const call = CoreDialogs[name] as (...given: unknown[]) => unknown;
    expect(call(...args)).toBe(answer);
    expect(spy.mock.calls).toEqual([args]);
  });

  test('the GPS dialog core shows is the shared one', () => {
    installCoreDialogs();
    void Navigator.push({ name: 'Inicio', build: () => null as never });
    void CoreDialogs.showGpsDisabledDialog();
    expect(Navigator.routeNames()).toEqual(['Inicio', 'GpsDisabled']);
  });
});
