import { CoreDialogs, type CoreDialogBodies } from '@/core/dialogs/core_dialogs';
import { Dialogs } from './dialogs';
import { installCoreDialogs } from './install_core_dialogs';

type Name = keyof CoreDialogBodies;

const acceptFunc = () => undefined;
const calls: [Name, unknown[]][] = [
  ['showLoading', ['Cerrando sesión']],
  ['hideLoading', []],
  ['showNotification', ['Título', 'Mensaje', 'OK', { shade: 0.99 }]],
  ['showNotificationWithIcon', ['', 'Mensaje', 'OK', 'cross.svg', {}]],
  ['showNotificationWithPngIcon', ['Título', 'Mensaje', 'Aceptar', 'mascot.png', {}]],
  ['showConfirmation', ['Título', 'Texto', 'OK', 'Cancelar', acceptFunc, {}]],
  ['showGpsdisabledDialog', []],
  ['locationUnavailable', []],
];

describe('the shared bodies of core dialogs', () => {
  // The spy goes on after the install: the bodies must read Dialogs at the call, not before.
  test.each(calls)('%s reaches the Dialogs method of its name', (name, args) => {
    installCoreDialogs();
    const answer = { name };
    const spy = jest.spyOn(Dialogs, name).mockImplementation((() => answer) as never);
    const call = CoreDialogs[name] as (...given: unknown[]) => unknown;
    expect(call(...args)).toBe(answer);
    expect(spy.mock.calls).toEqual([args]);
  });
});
