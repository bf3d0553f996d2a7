import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { ModuleLoading } from '@/core/navigation/on_demand';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Zyd } from 'mobile_zyd';
import { Text } from 'react-native';
import { Dialogs } from './dialogs';
import { loadingHeading } from './Loading';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';
import { showGpsDisabledDialog } from '@/shared/dialogs/gps_disabled_dialog';
import { showBiometricAuthOption } from '@/shared/dialogs/biometric_auth_dialog';
import { showDeviceInfo } from '@/shared/dialogs/device_info_dialog';

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

/** The app over its home page, with a detail page pushed on top (unless `pushed` is false). */
function renderApp({ pushed = true } = {}) {
  render(<NavigatorHost initialRoute={page('Inicio')} />);
  if (pushed) act(() => void Navigator.push(page('Detalle')));
}

/** Runs a show method inside act and hands back its (pending) result. */
function open<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

/** Whether the promise has settled once pending callbacks have run. */
async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return settled;
}

/** Dialog bodies fetched on demand have arrived: no loading frame of theirs is left. */
async function bodiesArrived() {
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(ModuleLoading)).toHaveLength(0));
}

function systemBack() {
  act(() => void Navigator.systemBack());
}

describe('notification', () => {
  test('its button closes the dialog, then the default goes back once more', async () => {
    renderApp();
    const shown = open(() => Dialogs.showNotification('Listo', 'Se guardó', 'Aceptar'));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => shown);
    expect(Navigator.routeNames()).toEqual(['Inicio']);
  });

  test("its button closes the dialog, then runs the caller's callback", async () => {
    renderApp();
    const seen: string[][] = [];
    const shown = open(() =>
      Dialogs.showNotification('Listo', '', 'Aceptar', {
        okFunc: () => seen.push(Navigator.routeNames()),
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => shown);
    expect(seen).toEqual([['Inicio', 'Detalle']]);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });

  test('shown over the only page, the default button closes just the dialog', async () => {
    renderApp({ pushed: false });
    const shown = open(() => Dialogs.showNotification('Error', 'Sin conexión', 'Aceptar'));
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => shown);
    expect(Navigator.routeNames()).toEqual(['Inicio']);
    expect(screen.getByText('Inicio')).toBeOnTheScreen();
  });

  test('an empty title and message leave only the picture and the button', () => {
    renderApp();
    open(() => Dialogs.showNotification('', '', 'Entendido', { icon: 'svg/x.svg' }));
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('svg/x.svg')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Entendido' })).toBeOnTheScreen();
  });
});

describe('loading', () => {
  test('showLoading returns its handle at once while the other dialogs wait for their result', async () => {
    renderApp();
    let returned: unknown = 'not yet';
    act(() => {
      returned = Dialogs.showLoading();
    });
    expect(returned).toEqual({ close: expect.any(Function) });
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'Loading']);
    const notification = open(() => Dialogs.showNotification('Aviso', 'Texto', 'Aceptar'));
    expect(await isSettled(notification)).toBe(false);
    act(() => Navigator.back());
    expect(await isSettled(notification)).toBe(true);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'Loading']);
  });

  test('with a snackbar showing, hideLoading closes only the snackbar', () => {
    jest.useFakeTimers();
    renderApp();
    open(() => Dialogs.showLoading());
    act(() => Dialogs.showToast('Copiado', { look: 'bar' }));
    act(() => Dialogs.hideLoading());
    expect(Navigator.state.snackbar).toBeNull();
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'Loading']);
    act(() => Dialogs.hideLoading());
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
    act(() => Dialogs.hideLoading());
    expect(Navigator.routeNames()).toEqual(['Inicio']);
    jest.useRealTimers();
  });

  test.each([
    ['Consultando sucursales', 'Consultando sucursales…'],
    ['', 'Por favor, espere…'],
    ['Cargando...', 'Cargando...…'],
  ])('the heading for %j is %j', (text, heading) => {
    expect(loadingHeading(text)).toBe(heading);
  });

  test('draws its heading under the spinner', () => {
    renderApp();
    open(() => Dialogs.showLoading('Activando tarjeta'));
    expect(screen.getByText('Activando tarjeta…')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});

describe('the system back button', () => {
  test.each<[string, () => void]>([
    ['Loading', () => Dialogs.showLoading()],
    [
      'ZydConfirmationDialog',
      () => void Dialogs.showConfirmation('¿Salir?', '', 'Sí', 'No', jest.fn()),
    ],
    [
      'CustomDialog',
      () => void CustomDialogs.show('OK', <Text>Hola</Text>, jest.fn(), undefined, false),
    ],
    ['GpsDisabled', () => void showGpsDisabledDialog()],
  ])('leaves %s open', async (name, show) => {
    renderApp();
    open(show);
    systemBack();
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', name]);
    await bodiesArrived();
  });

  test.each<[string, (callback: () => void) => Promise<void>]>([
    [
      'ZydNotificationDialog',
      (okFunc) => Dialogs.showNotification('A', 'B', 'Aceptar', { okFunc }),
    ],
    [
      'ZydNotificactionPng',
      (okFunc) => Dialogs.showNotification('A', 'B', 'Aceptar', { picture: 'p.png', okFunc }),
    ],
    [
      'ErrorGeneralDialog',
      (onAccept) => Dialogs.showErrorGeneralDialog({ onAccept, onClose: onAccept }),
    ],
    ['BiometricAuthDialog', (callback) => showBiometricAuthOption(callback, callback)],
  ])('closes %s without running any callback', async (name, show) => {
    renderApp();
    const callback = jest.fn();
    const shown = open(() => show(callback));
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', name]);
    systemBack();
    await act(() => shown);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('barriers', () => {
  test.each<[string, () => unknown, string]>([
    ['showLoading at 70 %', () => Dialogs.showLoading(), 'rgba(82, 45, 109, 0.702)'],
    [
      'showNotification at 70 %',
      () => Dialogs.showNotification('a', 'b', 'c'),
      'rgba(82, 45, 109, 0.702)',
    ],
    [
      'showNotification with shade 0.99',
      () => Dialogs.showNotification('a', 'b', 'c', { shade: 0.99 }),
      'rgba(82, 45, 109, 0.9882)',
    ],
    [
      'showNotification with a PNG picture opaque',
      () => Dialogs.showNotification('a', 'b', 'c', { picture: 'p.png' }),
      'rgba(82, 45, 109, 1)',
    ],
    ['showDeviceInfo opaque', () => showDeviceInfo(), 'rgba(82, 45, 109, 1)'],
    [
      'showErrorGeneralDialog at 70 %',
      () => Dialogs.showErrorGeneralDialog(),
      'rgba(82, 45, 109, 0.702)',
    ],
    [
      'showConfirmation at 70 %',
      () => Dialogs.showConfirmation('a', 'b', 'c', 'd', jest.fn()),
      'rgba(82, 45, 109, 0.702)',
    ],
    ['showGpsdisabledDialog at 70 %', () => showGpsDisabledDialog(), 'rgba(82, 45, 109, 0.702)'],
    [
      'showBiometricAuthOption at 70 %',
      () => showBiometricAuthOption(jest.fn(), jest.fn()),
      'rgba(82, 45, 109, 0.702)',
    ],
  ])('%s', async (_case, show, css) => {
    renderApp();
    open(show);
    expect(screen.getByTestId('navigator-barrier')).toHaveStyle({ backgroundColor: css });
    await bodiesArrived();
  });

  test('the barrier colour follows the client named at start, read once', () => {
    Zyd.clientName = 'dorneli';
    Zyd.instance.initInterfaces();
    expect(Dialogs.barrier(1, true).color).toBe(0xff000000);
    Zyd.clientName = 'quorvel';
    Zyd.instance.initInterfaces();
    expect(Dialogs.barrier(1, true).color).toBe(0xff000000);
  });

  test.each<[string, boolean, () => Promise<void>]>([
    ['a confirmation', true, () => Dialogs.showConfirmation('¿Salir?', '', 'Sí', 'No', jest.fn())],
    ['a general error', true, () => Dialogs.showErrorGeneralDialog()],
    [
      'a general error with barrierDismissible false',
      false,
      () => Dialogs.showErrorGeneralDialog({ barrierDismissible: false }),
    ],
    ['a notification', false, () => Dialogs.showNotification('a', 'b', 'c')],
    [
      'a custom dialog with the flag on',
      true,
      () => CustomDialogs.show('OK', <Text>x</Text>, jest.fn(), jest.fn(), true),
    ],
  ])('a tap outside %s closes it: %s', (_case, closes, show) => {
    renderApp();
    open(show);
    fireEvent.press(screen.getByTestId('navigator-barrier'));
    expect(Navigator.routeNames().length).toBe(closes ? 2 : 3);
  });

  test('a confirmation closed by a tap outside runs no callback', async () => {
    renderApp();
    const accept = jest.fn();
    const cancel = jest.fn();
    const shown = open(() =>
      Dialogs.showConfirmation('¿Salir?', '', 'Sí', 'No', accept, { cancelFunc: cancel }),
    );
    fireEvent.press(screen.getByTestId('navigator-barrier'));
    await act(() => shown);
    expect(accept).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });
});

describe('confirmation', () => {
  test('accept closes it and runs the callback; the default cancel also closes the page beneath', async () => {
    renderApp();
    const accept = jest.fn();
    let shown = open(() =>
      Dialogs.showConfirmation('Cambiar usuario', '', 'Cambiar', 'Cancelar', accept),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cambiar' }));
    await act(() => shown);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
    shown = open(() =>
      Dialogs.showConfirmation('Cambiar usuario', '', 'Cambiar', 'Cancelar', accept),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await act(() => shown);
    expect(accept).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['Inicio']);
  });

  test('draws the text only when given, and the picture when named', () => {
    renderApp();
    open(() => Dialogs.showConfirmation('Título', '', 'Sí', 'No', jest.fn()));
    expect(screen.queryByText('Un texto')).toBeNull();
    act(() => Navigator.back());
    open(() =>
      Dialogs.showConfirmation('Título', 'Un texto', 'Sí', 'No', jest.fn(), {
        pngImage: 'images/a.png',
      }),
    );
    expect(screen.getByText('Un texto')).toBeOnTheScreen();
    expect(screen.getByTestId('images/a.png')).toHaveStyle({ height: 1334 * 0.16 });
  });
});

describe('general error', () => {
  test('without texto it shows the standard text and no code line', () => {
    renderApp();
    open(() => Dialogs.showErrorGeneralDialog());
    expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
    expect(screen.getByText('Tu solicitud no pudo ser\nprocesada')).toBeOnTheScreen();
    expect(screen.queryByTestId('error-code')).toBeNull();
  });

  test('an empty codigoError still draws an empty code line', () => {
    renderApp();
    open(() => Dialogs.showErrorGeneralDialog({ texto: 'Sin saldo', codigoError: '' }));
    expect(screen.getByText('Sin saldo')).toBeOnTheScreen();
    expect(screen.getByTestId('error-code')).toHaveTextContent('');
  });

  test.each([
    ['Aceptar', 'onAccept'],
    ['Cerrar', 'onClose'],
  ])('%s closes it, then runs %s', async (button, callbackName) => {
    renderApp();
    const calls: string[] = [];
    const shown = open(() =>
      Dialogs.showErrorGeneralDialog({
        codigoError: 'E-17',
        onAccept: () => calls.push(`onAccept ${Navigator.routeNames().length}`),
        onClose: () => calls.push(`onClose ${Navigator.routeNames().length}`),
      }),
    );
    expect(screen.getByTestId('error-code')).toHaveTextContent('E-17');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await act(() => shown);
    expect(calls).toEqual([`${callbackName} 2`]);
  });
});

describe('custom dialog and biometric choice', () => {
  test('the custom dialog shows the content; its button and cross close it before their callbacks', async () => {
    renderApp();
    const calls: number[] = [];
    let shown = open(() =>
      CustomDialogs.show(
        'Continuar',
        <Text>Contenido</Text>,
        () => calls.push(Navigator.routeNames().length),
        undefined,
        false,
      ),
    );
    expect(await screen.findByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await act(() => shown);
    const close = jest.fn();
    shown = open(() =>
      CustomDialogs.show('Continuar', <Text>Contenido</Text>, jest.fn(), close, false),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Cerrar' }));
    await act(() => shown);
    expect(calls).toEqual([2]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });

  test('the biometric choice leaves closing to its callbacks; CANCELAR closes it', async () => {
    renderApp();
    const biometric = jest.fn();
    const code = jest.fn();
    const shown = open(() => showBiometricAuthOption(biometric, code));
    expect(
      await screen.findByText('Confirma tu identidad para autorizar la operación'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Huella digital' }));
    fireEvent.press(screen.getByRole('button', { name: 'Código por correo' }));
    expect(biometric).toHaveBeenCalledTimes(1);
    expect(code).toHaveBeenCalledTimes(1);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'BiometricAuthDialog']);
    fireEvent.press(screen.getByRole('button', { name: 'CANCELAR' }));
    await act(() => shown);
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
  });

  test('the GPS dialog has no buttons and waits until something closes it', async () => {
    renderApp();
    const shown = open(() => showGpsDisabledDialog());
    expect(await screen.findByText('GPS Apagado')).toBeOnTheScreen();
    expect(screen.getByText('Necesitas activar tu GPS para poder continuar')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(await isSettled(shown)).toBe(false);
    act(() => Dialogs.hideLoading());
    expect(await isSettled(shown)).toBe(true);
  });
});

describe('the loading handle', () => {
  test('closes its own dialog under a notice, and nothing once the dialog has gone', async () => {
    renderApp();
    let handle!: ReturnType<typeof Dialogs.showLoading>;
    act(() => {
      handle = Dialogs.showLoading();
    });
    open(() => Dialogs.showNotification('Aviso', 'Texto', 'Aceptar', { okFunc: () => undefined }));
    expect(Navigator.routeNames()).toEqual([
      'Inicio',
      'Detalle',
      'Loading',
      'ZydNotificationDialog',
    ]);
    act(() => handle.close());
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'ZydNotificationDialog']);
    act(() => handle.close());
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle', 'ZydNotificationDialog']);
  });

  test('closes its own dialog with a snackbar showing, which stays', () => {
    jest.useFakeTimers();
    renderApp();
    let handle!: ReturnType<typeof Dialogs.showLoading>;
    act(() => {
      handle = Dialogs.showLoading();
    });
    act(() => Dialogs.showToast('Token enviado', { look: 'bar' }));
    act(() => handle.close());
    expect(Navigator.routeNames()).toEqual(['Inicio', 'Detalle']);
    expect(Navigator.state.snackbar?.message).toBe('Token enviado');
    jest.useRealTimers();
  });
});
