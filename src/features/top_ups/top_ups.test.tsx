import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { operadoresFromJson } from '@/services/wallet/operator_response';
import { receiptItems } from '@/shared/receipt/receipt_contents';
import { Session } from '@/core/session/session';
import { DEFAULT_ASK_AGAIN, OperationIntents } from '@/shared/operations/operation_intents';
import { EARLIER_OPERATION_MADE } from '@/shared/operations/earlier_operation';
import {
  UNCONFIRMED_EARLIER_OPERATION,
  UNCONFIRMED_OPERATION,
} from '@/shared/operations/unconfirmed_operation';
import { fakes } from '@/test_support/reset.test_support';
import {
  customerByEmail,
  recordRequests,
  routeNames,
  settle,
  signInAndOpen,
  to,
} from '@/test_support/payment_session.test_support';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../sandbox/faults';
import { ledgerOf } from '../../../sandbox/ledger';
import { confirmBiometrics } from '../../../sandbox/handlers/operation_codes';
import { OPERATORS_PATH } from '../../../sandbox/handlers/top_ups';
import { server } from '../../../sandbox/node';
import { bank } from '../../../sandbox/state';
import { REFUSED_TOP_UP_PHONE } from '../../../sandbox/top_up_catalogues';
import { PagoPaquete } from './pago_paquete/pago_paquete_bloc';
import { topUpReceiptRows } from './pago_paquete/top_up_rules';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);

// The pauses before asking again are not waited for here.
beforeEach(() => {
  OperationIntents.clear();
  jest.spyOn(DEFAULT_ASK_AGAIN, 'wait').mockResolvedValue();
});

const CODE_SENTENCE =
  'Escribe el código que recibiste por SMS, correo electrónico y WhatsApp para autorizar la operación';
const PHONE = '5512345678';

const lastButton = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
};
const press = async (name: string) => {
  await act(async () => fireEvent.press(lastButton(name)));
  await settle();
};
const eventsNamed = (name: string) => fakes().marketing.events.filter((e) => e.name === name);

/** Home → the operators → `operator` → its packages. */
async function openPackages(operator: string, email = 'rosa.pagos') {
  const customer = await signInAndOpen(email, 'OperadoresPage');
  await press(operator);
  return customer;
}

/** … → a package → the payment page. */
async function openPackage(operator: string, description: string, email = 'rosa.pagos') {
  const customer = await openPackages(operator, email);
  await press(description);
  expect(routeNames().slice(-1)).toEqual(['/PagoPaquetePage']);
  return customer;
}

async function typePhones(phone: string, confirmation = phone) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Teléfono'), phone));
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Confirmar teléfono'), confirmation),
  );
}

async function typeIssuedCode(customerId: string) {
  await screen.findByText(CODE_SENTENCE);
  fireEvent.changeText(
    screen.getByLabelText('Carácter 1 de 6 del código'),
    bank.operationCodes[customerId].code,
  );
  await press('Aceptar');
}

/** The phone twice, "Aceptar", "Importante" → "Aceptar", the issued code. */
async function topUp(customerId: string, phone = PHONE) {
  await typePhones(phone);
  await press('Aceptar');
  expect(screen.getByRole('header', { name: 'Importante' })).toBeOnTheScreen();
  await press('Aceptar');
  await typeIssuedCode(customerId);
}

const payments = (seen: ReturnType<typeof recordRequests>) => to(seen, '/payment-service');

describe('the operators and packages lists', () => {
  test('operators in the answer’s order; one without a name or a code is not listed', async () => {
    server.use(
      http.get(OPERATORS_PATH, () =>
        HttpResponse.json([
          { name: 'Telcel', code: 'TELCEL' },
          { name: 'Sin código', code: null },
          { code: 'NONAME' },
          { name: 'Unefon', code: 'UNEFON' },
        ]),
      ),
    );
    await signInAndOpen('rosa.pagos', 'OperadoresPage');
    expect(screen.getByRole('header', { name: 'Paquetes' })).toBeOnTheScreen();
    expect(screen.getByText('Elige tu paquete')).toBeOnTheScreen();
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel)
      .filter((l) => ['Telcel', 'Unefon', 'Sin código'].includes(l));
    expect(labels).toEqual(['Telcel', 'Unefon']);
  });

  test.each([
    ['a number', [{ name: 5, code: 'X' }], 'OperatorResponse.name is not a string'],
    ['not a list', { name: 'Telcel' }, 'The operators are not a list'],
    ['an element that is no object', ['Telcel'], 'OperatorResponse: not a JSON object'],
  ])('the operators reader fails on %s', (_case, data, message) => {
    expect(() => operadoresFromJson(data)).toThrow(message);
  });

  test('operators-error: the "Operadores" notification; its button leaves the page', async () => {
    server.use(faults['operators-error']);
    await signInAndOpen('rosa.pagos', 'OperadoresPage');
    expect(screen.getByText('Operadores')).toBeOnTheScreen();
    expect(routeNames()).not.toContain('Loading');
    await press('Aceptar');
    expect(routeNames()).toEqual(['home']);
  });

  test('the packages of the operator’s code, labelled by their description', async () => {
    const seen = recordRequests();
    await openPackages('Telcel');
    expect(to(seen, '/get-payment-service-catalog/TELCEL')).toHaveLength(1);
    expect(screen.getByText('Elige el paquete')).toBeOnTheScreen();
    for (const label of [
      'Telcel $50: Amigo Sin Límite 500 MB',
      'Telcel $200: Amigo Sin Límite 3 GB',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  test('an operator code from the back end goes into the path as one encoded segment', async () => {
    server.use(
      http.get(OPERATORS_PATH, () => HttpResponse.json([{ name: 'Raro', code: '../x?y' }])),
    );
    const seen = recordRequests();
    await openPackages('Raro');
    const asked = seen.filter(
      (r) => r.path.includes('/get-payment-service-catalog/') && !r.path.endsWith('/operators'),
    );
    expect(asked.map((r) => r.path)).toEqual([
      '/QuorvelService/wallet/get-payment-service-catalog/..%2Fx%3Fy',
    ]);
  });

  test.each([
    ['catalog-integer-amount', 'ServicioResponse.amount is not a double'],
    ['catalog-error', null],
  ])(
    '%s fails the package list: the "Paquetes" notification, back to the operators',
    async (fault, text) => {
      server.use(faults[fault as keyof typeof faults]);
      await openPackages('Movistar');
      // The page's own title is hidden under the notification's.
      expect(screen.getByRole('header', { name: 'Paquetes' })).toBeOnTheScreen();
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();
      expect(routeNames()).not.toContain('Loading');
      await press('Aceptar');
      expect(routeNames()).toEqual(['home', '/OperadoresPage']);
      // The operators are not the catalogue: still listed.
      expect(screen.getByRole('button', { name: 'Movistar' })).toBeOnTheScreen();
    },
  );

  test('a package without an id, amount, code or description is not listed', async () => {
    const base = {
      openField: false,
      id: 1,
      code: 'TELCEL',
      amount: 1,
      descriptionDataAdd: 'Completo',
    };
    server.use(
      http.get(
        `${OPERATORS_PATH.replace('/operators', '')}/TELCEL`,
        () =>
          new HttpResponse(
            '[' +
              [
                { ...base },
                { ...base, id: undefined, descriptionDataAdd: 'Sin id' },
                { ...base, code: undefined, descriptionDataAdd: 'Sin código' },
                { ...base, amount: undefined, descriptionDataAdd: 'Sin monto' },
              ]
                .map((p) => JSON.stringify(p).replace('"amount":1', '"amount":1.0'))
                .join(',') +
              ',{"openField":false,"id":9,"code":"TELCEL","amount":5.0}]',
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );
    await openPackages('Telcel');
    expect(screen.getByRole('button', { name: 'Completo' })).toBeOnTheScreen();
    for (const gone of ['Sin id', 'Sin código', 'Sin monto']) {
      expect(screen.queryByRole('button', { name: gone })).toBeNull();
    }
  });

  test.each([
    ['Telcel', 'Telcel $100: Amigo Sin Límite 1.5 GB', [{ mon_com: 100, nom_com: 'Telcel' }]],
    ['AT&T', 'AT&T $50: Unidos Prepago 1 GB', [{ mon_com: 50, nom_com: 'AT&T' }]],
    ['Unefon', 'Unefon $50: Recarga 1 GB', []],
  ])(
    '%s: "dtp_rec_mon" only for the followed operators, before the page opens',
    async (operator, label, expected) => {
      await openPackages(operator);
      const pages: string[][] = [];
      const push = fakes().marketing.pushEvent;
      fakes().marketing.pushEvent = async (name, properties) => {
        if (name === 'dtp_rec_mon') pages.push(routeNames());
        return push(name, properties);
      };
      await press(label);
      expect(eventsNamed('dtp_rec_mon').map((e) => e.properties)).toEqual(expected);
      if (expected.length > 0) expect(pages[0].slice(-1)).toEqual(['/PaquetesPage']);
      expect(routeNames().slice(-1)).toEqual(['/PagoPaquetePage']);
      expect(screen.getByRole('header', { name: operator })).toBeOnTheScreen();
      expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );
});

describe('the phone fields', () => {
  test('their messages and when they show', async () => {
    await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    const seen = recordRequests();
    // A fresh page: "Aceptar" does nothing and no message shows.
    await press('Aceptar');
    expect(routeNames().slice(-1)).toEqual(['/PagoPaquetePage']);
    for (const text of [
      'Campo requerido',
      'El número debe ser a 10 dígitos',
      'El número no coincide',
    ]) {
      expect(screen.queryByText(text)).toBeNull();
    }
    await act(async () => fireEvent.changeText(screen.getByLabelText('Teléfono'), '55a12'));
    expect(screen.getByLabelText('Teléfono').props.value).toBe('5512');
    expect(screen.getByText('El número debe ser a 10 dígitos')).toBeOnTheScreen();
    // The confirmation, still untouched, differs at once.
    expect(screen.getByText('El número no coincide')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Teléfono'), ''));
    expect(screen.getByText('Campo requerido')).toBeOnTheScreen();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Teléfono'), PHONE));
    expect(screen.getByLabelText('Teléfono').props.value).toBe(PHONE);
    expect(screen.queryByText('El número debe ser a 10 dígitos')).toBeNull();
    await act(async () =>
      fireEvent.changeText(screen.getByLabelText('Confirmar teléfono'), '5512345679'),
    );
    await press('Aceptar');
    expect(screen.queryByRole('header', { name: 'Importante' })).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Confirmar teléfono'), PHONE));
    expect(screen.queryByText('El número no coincide')).toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('the balance and the confirmation', () => {
  test('"btn_acepta_recarga" is recorded even when the balance then falls short', async () => {
    await openPackage('Telcel', 'Telcel $200: Amigo Sin Límite 3 GB', 'ulises.saldo');
    await typePhones(PHONE);
    await press('Aceptar');
    expect(eventsNamed('btn_acepta_recarga').map((e) => e.properties)).toEqual([
      { nom_com: 'Telcel', number_recarga: PHONE, mon_com: 200 },
    ]);
    expect(screen.getByText('Deposita el monto en tu cuenta\npara continuar')).toBeOnTheScreen();
    await press('Aceptar');
    expect(routeNames().slice(-1)).toEqual(['/PagoPaquetePage']);
  });

  test('the exact confirmation text, the amount without decimals; "Cancelar" stays', async () => {
    await openPackage('AT&T', 'AT&T $50: Unidos Prepago 1 GB');
    await typePhones(PHONE);
    await press('Aceptar');
    expect(
      screen.getByText(
        'Confirmar recarga de\n $50\nal teléfono 5512345678 de\nla compañía AT&T con\ncargo a tu cuenta\n2309 00** **** 2551',
      ),
    ).toBeOnTheScreen();
    await press('Cancelar');
    expect(routeNames().slice(-1)).toEqual(['/PagoPaquetePage']);
    // The customer may accept again.
    await press('Aceptar');
    expect(screen.getByRole('header', { name: 'Importante' })).toBeOnTheScreen();
  });

  test('"Cancelar" of the page records its event for a followed operator and goes back', async () => {
    await openPackage('Movistar', 'Movistar $50: Internet 1 GB');
    await press('Cancelar');
    expect(eventsNamed('btn_cancela_recarga').map((e) => e.properties)).toEqual([
      { cancela_recarga: 'Movistar' },
    ]);
    expect(routeNames().slice(-1)).toEqual(['/PaquetesPage']);
  });
});

describe('the top-up', () => {
  test('by code: the body with the phone as reference, the header, the nine rows, home', async () => {
    const customer = await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    const seen = recordRequests();
    await typePhones(PHONE);
    await press('Aceptar');
    await press('Aceptar');
    const code = bank.operationCodes[customer.customerId].code;
    await typeIssuedCode(customer.customerId);

    const [payment] = payments(seen);
    const body = JSON.parse(payment.body);
    expect(payment.body).toMatch(
      /^\{"savingId":"3004005551","amount":50\.0,"serviceReference":"5512345678","paymentServiceId":901,"geolocation":\{/,
    );
    expect(body.geolocation).toMatchObject({ latitude: '19.4326018', longitude: '-99.1332049' });
    expect(payment.headers.get('operation-otp')).toBe(code);
    expect(payment.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f]{32}$/);
    expect(customerByEmail('rosa.pagos').balance).toBe(15200.5);

    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
    expect(screen.getByText('Monto  $50.00')).toBeOnTheScreen();
    for (const [label, value] of [
      ['Tipo de operación', 'Recarga de tiempo aire'],
      ['Estatus', 'Aprobado'],
      ['Método de pago', '2309 00** **** 2551'],
      ['Número telefónico', PHONE],
      ['Operador', 'Telcel'],
      ['Descripción', 'telcel $50: amigo sin límite 500 mb'],
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(eventsNamed('dtp_realizo_pagoRecarga').map((e) => e.properties)).toEqual([
      { nom_com: 'Telcel', number_recarga: PHONE, mon_com: 50 },
    ]);
    expect(eventsNamed('Data_Point_Pago_de_servicio_realizado')).toEqual([]);

    await press('Compartir');
    expect(routeNames().slice(-1)).toEqual(['/ComprobantePagoPage']);
    expect(screen.getByText('Operación realizada\n con éxito.')).toBeOnTheScreen();
    expect(screen.getAllByText('Número telefónico').length).toBeGreaterThan(0);
    await press('Regresar');
    await press('Aceptar');
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test('the shared receipt holds 22 items; dates are of the page’s opening', () => {
    const rows = topUpReceiptRows({
      telefono: PHONE,
      codigoAutorizacion: '123',
      openedAt: new Date(2026, 2, 5, 9, 4, 7),
      nombreOperador: 'Telcel',
      descripcion: 'Telcel $50',
      cardNumber: '2309000000002551',
    });
    expect(rows.map(([label]) => label)).toEqual([
      'Tipo de operación',
      'Estatus',
      'Método de pago',
      'Número telefónico',
      'Fecha',
      'Hora',
      'Código de autorización',
      'Operador',
      'Descripción',
    ]);
    expect(rows[4][1]).toBe('5/03/2026');
    expect(rows[5][1]).toBe('09:04:07');
    const size = { W: (n: number) => n, H: (n: number) => n, S: (n: number) => n };
    expect(receiptItems(rows, '50', size)).toHaveLength(22);
  });

  test('biometrics: no code asked, "--" in the header, an unfollowed operator records nothing', async () => {
    const customer = await openPackage('Unefon', 'Unefon $100: Recarga 3 GB');
    fakes().secureStore.items.set('biometricAuth', 'true');
    confirmBiometrics(customer);
    const seen = recordRequests();
    await typePhones(PHONE);
    await press('Aceptar');
    await press('Aceptar');
    expect(to(seen, '/generate/token')).toEqual([]);
    expect(payments(seen)[0].headers.get('operation-otp')).toBe('--');
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
    const names = fakes().marketing.events.map((e) => e.name);
    expect(names).not.toContain('dtp_realizo_pagoRecarga');
    expect(names).not.toContain('btn_acepta_recarga');
  });

  test('two presses of each "Aceptar" send one top-up', async () => {
    const customer = await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    const seen = recordRequests();
    await typePhones(PHONE);
    await act(async () => {
      fireEvent.press(lastButton('Aceptar'));
      fireEvent.press(lastButton('Aceptar'));
    });
    await settle();
    expect(screen.getAllByRole('header', { name: 'Importante' })).toHaveLength(1);
    await act(async () => {
      const accept = lastButton('Aceptar');
      fireEvent.press(accept);
      fireEvent.press(accept);
    });
    await settle();
    await typeIssuedCode(customer.customerId);
    expect(payments(seen)).toHaveLength(1);
    expect(to(seen, '/generate/token')).toHaveLength(1);
    expect(ledgerOf(customer).debits).toHaveLength(1);
  });

  test('the refused number: the operator’s message under its title, "OK" home, balance kept', async () => {
    const customer = await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    await topUp(customer.customerId, REFUSED_TOP_UP_PHONE);
    expect(screen.getByText('La operación no se pudo realizar')).toBeOnTheScreen();
    expect(
      screen.getByText('El convenio rechazó la referencia: adeudo no localizado'),
    ).toBeOnTheScreen();
    expect(customerByEmail('rosa.pagos').balance).toBe(15250.5);
    await press('OK');
    expect(routeNames()).toEqual(['/HomePage']);
  });

  test('no location: nothing sent, "Código 00000000" (not the location text), home', async () => {
    const customer = await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    const seen = recordRequests();
    await typePhones(PHONE);
    await press('Aceptar');
    await press('Aceptar');
    fakes().location.permission = 'denied';
    await typeIssuedCode(customer.customerId);
    expect(payments(seen)).toEqual([]);
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    expect(screen.queryByText('Sin acceso a tu ubicación')).toBeNull();
    await press('Aceptar');
    expect(routeNames()).toEqual(['/HomePage']);
    expect(customerByEmail('rosa.pagos').balance).toBe(15250.5);
  });

  test('a 500: "Código 00000000", sent once, nothing charged', async () => {
    server.use(faults['payment-500']);
    const customer = await openPackage('Telcel', 'Telcel $50: Amigo Sin Límite 500 MB');
    const seen = recordRequests();
    await topUp(customer.customerId);
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    expect(payments(seen)).toHaveLength(1);
    expect(ledgerOf(customer)).toEqual({ balance: 15250.5, debits: [] });
  });

  test('a top-up event equals another by its seven values', () => {
    const a = new PagoPaquete('1', 50, PHONE, 901, 'Telcel', 'TELCEL', false);
    const b = new PagoPaquete('1', 50, PHONE, 901, 'Telcel', 'TELCEL', false);
    expect(a).toEqual(b);
    expect(a).not.toEqual(new PagoPaquete('1', 50, PHONE, 901, 'Telcel', 'TELCEL', true));
  });
});

describe('a top-up whose answer never came', () => {
  const PACKAGE = 'Telcel $50: Amigo Sin Límite 500 MB';
  const keysOf = (seen: ReturnType<typeof recordRequests>) =>
    payments(seen).map((request) => request.headers.get('Idempotency-Key'));
  const unconfirmedShows = () => {
    expect(screen.getByText(UNCONFIRMED_OPERATION.title)).toBeOnTheScreen();
    expect(screen.queryByText('Código 00000000')).toBeNull();
  };

  test('a dropped answer: asked again with the same key, the receipt, one charge', async () => {
    server.use(faults['payment-no-answer']);
    const customer = await openPackage('Telcel', PACKAGE);
    const seen = recordRequests();
    await topUp(customer.customerId);
    expect(screen.getByRole('header', { name: 'Operación realizada con éxito' })).toBeOnTheScreen();
    const keys = keysOf(seen);
    expect(keys).toEqual([keys[0], keys[0]]);
    expect(ledgerOf(customer)).toEqual({
      balance: 15200.5,
      debits: [{ kind: 'top-up', key: keys[0], amount: 50 }],
    });
    expect(Session.balance).toBe('15200.50');
  });

  test.each([
    ['payment-answers-lost', EARLIER_OPERATION_MADE.title],
    ['payment-incomplete', UNCONFIRMED_EARLIER_OPERATION.title],
  ] as const)(
    '%s: "could not confirm", the balance read again; the same top-up from home again: the first key ("%s"), one charge; a third is a new top-up',
    async (fault, second) => {
      server.use(faults[fault]);
      const customer = await openPackage('Telcel', PACKAGE);
      const seen = recordRequests();
      await topUp(customer.customerId);
      unconfirmedShows();
      expect(Session.balance).toBe('15200.50');
      await press(UNCONFIRMED_OPERATION.button);
      expect(routeNames()).toEqual(['/HomePage']);

      const again = async () => {
        await act(async () => {
          void Pages.open('OperadoresPage');
        });
        await settle();
        await press('Telcel');
        await press(PACKAGE);
        await topUp(customer.customerId);
      };
      await again();
      expect(screen.getAllByText(second).length).toBeGreaterThan(0);
      // The earlier top-up's answer is never told as a new success.
      expect(screen.queryByText('Operación realizada con éxito')).toBeNull();
      expect(new Set(keysOf(seen)).size).toBe(1);
      expect(ledgerOf(customer).debits).toHaveLength(1);

      // The customer was told of the earlier one: the same top-up again is a new one.
      await press('Aceptar');
      await settle();
      await again();
      expect(new Set(keysOf(seen)).size).toBe(2);
      expect(ledgerOf(customer).debits).toHaveLength(2);
    },
  );

  test('an unexpected error of the fingerprint retry: the dialog closes, the general failure, nothing sent', async () => {
    // An unhandled rejection would fail this test by itself.
    await openPackage('Telcel', PACKAGE);
    fakes().secureStore.items.set('biometricAuth', 'true');
    fakes().localAuthentication.promptAnswer = false;
    const seen = recordRequests();
    await typePhones(PHONE);
    await press('Aceptar');
    await press('Aceptar');
    expect(routeNames()).toContain('BiometricAuthDialog');
    fakes().localAuthentication.promptAnswer = new Error('sensor gone');
    await act(async () => fireEvent.press(screen.getByLabelText(/huella/i)));
    await settle();
    expect(routeNames()).not.toContain('BiometricAuthDialog');
    expect(screen.getByText('Código 00000000')).toBeOnTheScreen();
    expect(payments(seen)).toEqual([]);
    await press('Aceptar');
    expect(routeNames()).toEqual(['/HomePage']);
  });
});
