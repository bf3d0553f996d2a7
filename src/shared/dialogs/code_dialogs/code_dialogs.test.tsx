/*
 * Drives both code dialogs through the real navigator, from the facade call to the answer its
 * promise gives. Fake timers move the countdowns, and a stub wallet registered with `Get` answers
 * the resend requests. Route names are compared along the way to show which dialogs are open, and
 * the last group measures the rendered layout on a narrow screen.
 */
import { Get } from '@/core/di/get';
import { Navigator, type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { ApiResponse } from '@/services/base/api_response';
import { WalletService } from '@/services/wallet/wallet_service';
import { codeRowWidth } from '@/shared/verification_code/VerificationCode';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { StyleSheet, Text } from 'react-native';
import { CodeDialogs } from './code_dialogs';
import { countdownText } from './countdown';

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

/** The app over a page, with a code dialog opened by `show`; hands back its pending answer. */
function open(show: () => Promise<TokenValidationResult>): Promise<TokenValidationResult> {
  render(<NavigatorHost initialRoute={page('Transferir')} />);
  let answer!: Promise<TokenValidationResult>;
  // The braces keep the callback from returning the promise; otherwise `act` would wait for an
  // answer that comes only after the test has interacted with the dialog.
  act(() => {
    answer = show();
  });
  return answer;
}

/** The dialog's body comes with its first showing: waits for its code cells. */
const shown = () => screen.findAllByLabelText(/ del código$/);
/**
 * Takes a zero-based index while the label counts from one: `cell(5)` finds "Carácter 6 de 6 del
 * código".
 */
const cell = (i: number, of = 6) => screen.getByLabelText(`Carácter ${i + 1} de ${of} del código`);
const typeCode = (code: string, of = 6) =>
  code.split('').forEach((char, i) => fireEvent.changeText(cell(i, of), char));
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (label: string) => button(label).props.accessibilityState?.disabled === true;
/**
 * Advances inside `act`, so the state changes made by the countdown are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The default answer of the stub wallet, with a token in its data so that the dialog accepts the
 * code as issued.
 */
const sent = new ApiResponse({ success: true, data: { token: 'ENVIADO' }, statusCode: 200 });

/** A wallet whose code requests answer `answers` in turn. */
function wallet(...answers: ApiResponse[]) {
  // Once the given answers are used up, further requests get `sent`.
  const generateToken = jest.fn(async () => answers.shift() ?? sent);
  // The stub has `generateToken` alone, hence the cast. The dialog looks the service up when
  // resend is pressed, so registering it before that is enough.
  Get.put(WalletService, { generateToken } as unknown as WalletService);
  return generateToken;
}

/** Waits for the dialog's answer with every update it causes inside act. */
async function settle(answer: Promise<TokenValidationResult>): Promise<TokenValidationResult> {
  let result!: TokenValidationResult;
  await act(async () => {
    result = await answer;
  });
  return result;
}

// Must be in place before a dialog renders, because the countdown takes its deadline from
// `Date.now()` at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('countdownText: minutes and seconds as two digits, whole seconds counted up', () => {
  // Rounding up explains the pairs: 179,001 ms is still 180 seconds, or 03:00, while 179,000 is
  // exactly 179, or 02:59. Likewise 59,999 ms shows as 01:00.
  expect([180_000, 179_001, 179_000, 61_000, 59_999, 1].map(countdownText)).toEqual([
    '03:00',
    '03:00',
    '02:59',
    '01:01',
    '01:00',
    '00:01',
  ]);
});

describe('the general code dialog', () => {
  const sentence = 'Escribe el código que recibiste por SMS para autorizar la operación';

  test('OK waits for the sixth character and answers the code upper-cased', async () => {
    const answer = open(() => CodeDialogs.showConfirmOperationToken(sentence));
    expect(await screen.findByText(sentence)).toBeTruthy();
    typeCode('qx7p2');
    // Five of six characters leave the entry in its editing state.
    expect(disabled('Aceptar')).toBe(true);
    fireEvent.changeText(cell(5), 'm');
    expect(disabled('Aceptar')).toBe(false);
    fireEvent.press(button('Aceptar'));
    expect(await settle(answer)).toEqual(new TokenValidationResult(true, 'QX7P2M'));
    expect(Navigator.routeNames()).toEqual(['Transferir']);
  });

  test('the flag gives five cells', async () => {
    void open(() => CodeDialogs.showConfirmOperationToken(sentence, true));
    expect(await screen.findAllByLabelText(/de 5 del código$/)).toHaveLength(5);
  });

  test('counts 180 seconds down to "Se acabo el tiempo", after which OK never comes back', async () => {
    void open(() => CodeDialogs.showConfirmOperationToken(sentence));
    expect(await screen.findByText('03:00')).toBeTruthy();
    tick(1_000);
    expect(screen.getByText('02:59')).toBeTruthy();
    // 119 of the 180 seconds have now passed, which leaves 61.
    tick(118_000);
    expect(screen.getByText('01:01')).toBeTruthy();
    typeCode('ABCDEF');
    expect(disabled('Aceptar')).toBe(false);
    // Leaves a single millisecond, so the next tick lands exactly on the deadline.
    tick(60_999);
    expect(screen.getByText('00:01')).toBeTruthy();
    tick(1);
    expect(screen.getByText('Se acabo el tiempo')).toBeTruthy();
    expect(disabled('Aceptar')).toBe(true);
    // Clearing and refilling a cell makes the entry complete again, which proves that the expired
    // countdown alone keeps OK disabled.
    fireEvent.changeText(cell(5), '');
    fireEvent.changeText(cell(5), 'G');
    expect(disabled('Aceptar')).toBe(true);
  });

  test('the cross answers not ok without texts; back and taps outside do nothing', async () => {
    const answer = open(() => CodeDialogs.showConfirmOperationToken(sentence));
    await shown();
    // The route is opened with `blocksBack`, so the system back button must leave it on the stack.
    act(() => void Navigator.systemBack());
    expect(Navigator.routeNames()).toEqual(['Transferir', 'ConfirmOperationToken']);
    expect(Navigator.state.routes.at(-1)?.barrier).toMatchObject({
      opacity: 0.7,
      dismissible: false,
    });
    fireEvent.press(button('Cerrar'));
    expect(await settle(answer)).toEqual(new TokenValidationResult(false));
  });

  test('closed from outside without a value, the facade answers not ok', async () => {
    const answer = open(() => CodeDialogs.showConfirmOperationToken(sentence));
    // Pops the route with no value, unlike the cross, to exercise the facade's fallback for a
    // result that is not a `TokenValidationResult`.
    act(() => Navigator.back());
    expect(await settle(answer)).toEqual(TokenValidationResult.notOk());
  });
});

describe('the service-payment code dialog', () => {
  const resend = 'Reenviar\n código';

  test('120 seconds first; resend only after the end, then 180 seconds with resend off again', async () => {
    // With no answers queued, the request falls back to `sent`.
    const requests = wallet();
    void open(() => CodeDialogs.showConfirmOperationPaqueteServicioToken('5512345678'));
    expect(
      await screen.findByText(
        'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación',
      ),
    ).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
    typeCode('ABCDEF');
    // A complete code enables OK while resend still waits for the countdown to end.
    expect([disabled(resend), disabled('Aceptar')]).toEqual([true, false]);

    tick(120_000);
    expect(screen.getByText('Se acabo el tiempo')).toBeTruthy();
    expect([disabled(resend), disabled('Aceptar')]).toEqual([false, true]);

    // The async `act` lets the awaited wallet request settle and its updates render before the
    // checks.
    await act(async () => fireEvent.press(button(resend)));
    expect(requests).toHaveBeenCalledWith(expect.objectContaining({ phoneNumber: '5512345678' }));
    expect(screen.getByText('03:00')).toBeTruthy();
    expect(Navigator.state.snackbar?.message).toBe(
      'Reenviar código\nSe envio nuevamente un SMS con el código de verificación',
    );
    // No loading route is left, and the code dialog stayed open for the new code.
    expect(Navigator.routeNames()).toEqual(['Transferir', 'ConfirmOperationPaqueteServicioToken']);
    // The earlier code counts as unfinished until the cells report a complete one again.
    expect([disabled(resend), disabled('Aceptar')]).toEqual([true, true]);
    fireEvent.changeText(cell(5), '');
    fireEvent.changeText(cell(5), 'F');
    expect(disabled('Aceptar')).toBe(false);

    // 179 of the new 180 seconds pass, so the last one shows and resend is still off.
    tick(179_000);
    expect(screen.getByText('00:01')).toBeTruthy();
    expect(disabled(resend)).toBe(true);
    tick(1_000);
    expect([disabled(resend), disabled('Aceptar')]).toEqual([false, true]);
  });

  test('a failed resend shows "No se envio el token"; its Aceptar closes the code dialog', async () => {
    // An unsuccessful response takes the branch that shows the service's own error text.
    wallet(new ApiResponse({ success: false, error: 'Servicio no disponible', statusCode: 409 }));
    const answer = open(() => CodeDialogs.showConfirmOperationPaqueteServicioToken('5512345678'));
    await shown();
    tick(120_000);
    await act(async () => fireEvent.press(button(resend)));
    expect(screen.getByText('No se envio el token')).toBeTruthy();
    expect(screen.getByText('Servicio no disponible')).toBeTruthy();
    // The loading route is already gone here, so "Aceptar" closes the notice and the code dialog
    // beneath it.
    expect(Navigator.routeNames()).toEqual([
      'Transferir',
      'ConfirmOperationPaqueteServicioToken',
      'ZydNotificationDialog',
    ]);
    await act(async () => fireEvent.press(button('Aceptar')));
    expect(await settle(answer)).toEqual(TokenValidationResult.notOk());
    expect(Navigator.routeNames()).toEqual(['Transferir']);
  });

  test('a resend answered without a token: "¡Token invalido!", then loading and dialog close', async () => {
    // The request succeeds but its data carries no token, so the code does not count as issued.
    wallet(new ApiResponse({ success: true, data: {}, statusCode: 200 }));
    const answer = open(() => CodeDialogs.showConfirmOperationPaqueteServicioToken('5512345678'));
    await shown();
    tick(120_000);
    await act(async () => fireEvent.press(button(resend)));
    expect(screen.getByText('El token enviado no es valido')).toBeTruthy();
    // Here the loading route is still under the notice: "Aceptar" removes those two, and the
    // dialog then closes itself.
    expect(Navigator.routeNames()).toEqual([
      'Transferir',
      'ConfirmOperationPaqueteServicioToken',
      'Loading',
      'ZydNotificationDialog',
    ]);
    await act(async () => fireEvent.press(button('Aceptar')));
    expect(await settle(answer)).toEqual(TokenValidationResult.notOk());
    expect(Navigator.routeNames()).toEqual(['Transferir']);
  });
});

/** The box's inner width and each button's drawn minimum width, read from the rendered dialog. */
function laidOut() {
  // The modal flag marks the dialog's outer view, whose style carries the horizontal inset.
  const [dialog] = screen.UNSAFE_getAllByProps({ accessibilityViewIsModal: true });
  const frame = StyleSheet.flatten(dialog.props.style);
  // 320 is the screen width set by the group below and 20 the box's padding on each side. At the
  // smallest inset of 8 this gives 320 - 16 - 40 = 264.
  const inner = 320 - 2 * Number(frame.marginHorizontal) - 2 * 20;
  // The close cross lies outside the button row, so its width must not enter the sum.
  const widths = screen
    .getAllByRole('button')
    .filter((node) => node.props.accessibilityLabel !== 'Cerrar')
    .map((node) => Number(StyleSheet.flatten(node.props.style).minWidth));
  return { inner, widths };
}

describe('on a 320-wide phone', () => {
  // Narrow enough to put the inset calculation and the buttons' equal shares to the test.
  withScreen(320, 568);

  test.each([
    ['general', () => CodeDialogs.showConfirmOperationToken('Escribe el código')],
    ['service-payment', () => CodeDialogs.showConfirmOperationPaqueteServicioToken('5512345678')],
  ])('the %s dialog holds its six cells whole and its buttons apart', async (_name, show) => {
    void open(show);
    await shown();
    const { inner, widths } = laidOut();
    // The inset never shrinks below 8, so a code row wider than 264 would fail here.
    expect(codeRowWidth(6)).toBeLessThanOrEqual(inner);
    // Side by side with the gap of 10 between them, inside the box.
    expect(
      widths.reduce((sum, width) => sum + width, 0) + 10 * (widths.length - 1),
    ).toBeLessThanOrEqual(inner);
    // Before the window gets its size back.
    screen.unmount();
  });
});
