import { CoreDialogs, type CoreDialogBodies } from './core_dialogs';

type Call = [name: keyof CoreDialogBodies, args: unknown[]];

const okFunc = () => undefined;
const calls: Call[] = [
  ['showLoading', ['Cerrando sesión']],
  ['hideLoading', []],
  ['showNotification', ['Título', 'Mensaje', 'OK', { shade: 0.99 }]],
  ['showNotification', ['', 'Mensaje', 'OK', { icon: 'cross.svg', okFunc }]],
  ['showNotification', ['Título', 'Mensaje', 'Aceptar', { picture: 'mascot.png', okFunc }]],
  ['showConfirmation', ['Título', 'Texto', 'OK', 'Cancelar', okFunc, { pngImage: 'a.png' }]],
  ['showGpsDisabledDialog', []],
];

function callOn(dialogs: CoreDialogBodies, [name, args]: Call): unknown {
  return (dialogs[name] as (...given: unknown[]) => unknown)(...args);
}

/** Bodies that record each call and answer with a value naming it. */
function recordingBodies(log: Call[], tag: string): CoreDialogBodies {
  const body =
    (name: keyof CoreDialogBodies) =>
    (...args: unknown[]) => {
      log.push([name, args]);
      return `${tag}:${name}`;
    };
  return Object.fromEntries(
    calls.map(([name]) => [name, body(name)]),
  ) as unknown as CoreDialogBodies;
}

describe('core dialogs before anything was installed', () => {
  let fresh: typeof CoreDialogs;
  beforeEach(() => {
    // The test reset installs the shared bodies; a module of its own starts empty.
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./core_dialogs')>('./core_dialogs').CoreDialogs;
    });
  });

  test.each(calls)('%s throws at the call, naming the missing install', (name, args) => {
    expect(() => callOn(fresh, [name, args])).toThrow(
      new Error('Core dialogs were not installed at start: no dialog can be shown'),
    );
  });
});

describe('core dialogs once installed', () => {
  test('every call reaches the body of its name with its arguments and returns its answer', () => {
    const log: Call[] = [];
    CoreDialogs.install(recordingBodies(log, 'first'));
    const answers = calls.map((call) => callOn(CoreDialogs, call));
    expect(log).toEqual(calls);
    expect(answers).toEqual(calls.map(([name]) => `first:${name}`));
  });

  test('a later install replaces the earlier bodies', () => {
    const first: Call[] = [];
    const second: Call[] = [];
    CoreDialogs.install(recordingBodies(first, 'first'));
    CoreDialogs.install(recordingBodies(second, 'second'));
    expect(CoreDialogs.showNotification('Título', 'Mensaje', 'OK')).toBe('second:showNotification');
    expect(first).toEqual([]);
    expect(second).toEqual([['showNotification', ['Título', 'Mensaje', 'OK']]]);
  });
});

describe('the toast', () => {
  test('is core’s own: it shows with nothing installed, in either look', () => {
    jest.useFakeTimers();
    let fresh!: typeof CoreDialogs;
    let toast!: typeof import('@/core/shell/overlay/toast').Toast;
    let navigator!: typeof import('@/core/navigation/navigator').Navigator;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./core_dialogs')>('./core_dialogs').CoreDialogs;
      toast = jest.requireActual<typeof import('@/core/shell/overlay/toast')>(
        '@/core/shell/overlay/toast',
      ).Toast;
      navigator = jest.requireActual<typeof import('@/core/navigation/navigator')>(
        '@/core/navigation/navigator',
      ).Navigator;
    });
    fresh.showToast('Copiado');
    fresh.showToast('Token enviado', { look: 'bar' });
    expect(toast.current?.message).toBe('Copiado');
    expect(navigator.state.snackbar?.message).toBe('Token enviado');
    // Each look keeps its own length: two seconds floating, four as a bar.
    jest.advanceTimersByTime(2000);
    expect(toast.current).toBeNull();
    expect(navigator.state.snackbar?.message).toBe('Token enviado');
    jest.advanceTimersByTime(2000);
    expect(navigator.state.snackbar).toBeNull();
    jest.useRealTimers();
  });
});
