import { FormStatus } from '@/core/forms/form_input';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../sandbox/faults';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { BeneficiariosBloc } from './beneficiarios_bloc';
import {
  AgregarBeneficiarioChanged,
  BeneficiarioBotonAceptar,
  BeneficiarioMismaDireccionChanged,
  BeneficiarioNombre2Changed,
  BeneficiarioObtenerCodigoPostal1,
  BeneficiarioObtenerCodigoPostal2,
  BeneficiarioObtenerDireccion1,
  FormValidation,
} from './beneficiarios_events';
import type { BeneficiariosState } from './beneficiarios_state';
import {
  BENEFICIARY_1,
  BENEFICIARY_2,
  captureRequests,
  fill,
  homeStandIn,
  routeNames,
  signedIn,
  topNotification,
} from './beneficiaries.test_support';

const REGISTER_URL = `${SandboxHosts.api}/QuorvelService/wallet/register-beneficiary`;

function published(bloc: BeneficiariosBloc): BeneficiariosState[] {
  const states: BeneficiariosState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

const accept = (p1: string, p2 = '', si1 = false, si2 = false) =>
  new BeneficiarioBotonAceptar(p1, p2, si1, si2);

/** Waits until the notification shows, then closes it as its button would. */
async function closeNotification(): Promise<{ title: string; message: string }> {
  await waitForRoute('ZydNotificationDialog');
  const notice = topNotification()!;
  Navigator.back();
  return notice;
}

async function waitForRoute(name: string): Promise<void> {
  for (let i = 0; i < 200 && routeNames().at(-1) !== name; i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  expect(routeNames().at(-1)).toBe(name);
}

afterEach(() => server.events.removeAllListeners());

describe('form status', () => {
  test('a fresh form is pure, and accepting it sends nothing and opens nothing', async () => {
    await signedIn();
    const seen = captureRequests('/register-beneficiary');
    const bloc = new BeneficiariosBloc();
    expect(bloc.state.status).toBe(FormStatus.pure);
    await bloc.add(accept('100'));
    expect(seen.urls).toHaveLength(0);
    expect(routeNames()).toEqual([]);
  });

  test.each([
    ['adding off, beneficiary 2 empty', [], FormStatus.valid],
    ['adding on, beneficiary 2 empty', ['1'], FormStatus.invalid],
    ['adding on then off', ['1', ''], FormStatus.valid],
    ['off, on, off, on again', ['1', '', '1'], FormStatus.invalid],
  ])('beneficiary 1 complete, %s: %s', async (_name, answers, status) => {
    await signedIn();
    const bloc = new BeneficiariosBloc();
    await fill(bloc, BENEFICIARY_1);
    for (const answer of answers) await bloc.add(new AgregarBeneficiarioChanged(answer));
    expect(bloc.state.status).toBe(status);
  });

  test('with adding on, block 2 counts until filled; one invalid input is enough', async () => {
    await signedIn();
    const bloc = new BeneficiariosBloc();
    await fill(bloc, BENEFICIARY_1);
    await bloc.add(new AgregarBeneficiarioChanged('1'));
    await bloc.add(new BeneficiarioNombre2Changed(''));
    expect(bloc.state.nombre2.shownInvalid).toBe(true);
    await fill(bloc, BENEFICIARY_2);
    expect(bloc.state.status).toBe(FormStatus.valid);
    await fill(bloc, { telefono2: '55' });
    expect(bloc.state.status).toBe(FormStatus.invalid);
  });

  test('the events no part sends change nothing', async () => {
    await signedIn();
    const bloc = new BeneficiariosBloc();
    await fill(bloc, BENEFICIARY_1);
    const before = bloc.state;
    await bloc.add(new BeneficiarioMismaDireccionChanged());
    await bloc.add(new FormValidation());
    expect(bloc.state).toBe(before);
  });
});

describe('lookups', () => {
  test('a postal code: in progress, then its answer; the page holder is not involved', async () => {
    await signedIn();
    const bloc = new BeneficiariosBloc();
    const states = published(bloc);
    await bloc.add(new BeneficiarioObtenerCodigoPostal1('06700'));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ConsultandoCodigoPostal1',
      'TerminaConsultaCodigoPostal1',
    ]);
    const answer = (states[1] as unknown as { respuesta: { suburbs: { value: string }[] } })
      .respuesta;
    expect(answer.suburbs.map((s) => s.value)).toEqual(['Roma Norte', 'Roma Sur']);
    expect(states[1].status).toBe(FormStatus.pure);
  });

  test('the postal code is sent percent-encoded', async () => {
    await signedIn();
    const seen = captureRequests('/zipcode/details');
    await new BeneficiariosBloc().add(new BeneficiarioObtenerCodigoPostal1('06 7&'));
    expect(seen.urls[0]).toMatch(/zipCode=06%207%26$/);
  });

  test.each([
    ['a code the bank has no record of (204)', '00000', 'No se encontró información'],
    ['an entry without its texts', '99992', 'Item.value is missing or not a string'],
  ])('%s ends in the error state', async (_name, code, message) => {
    await signedIn();
    const bloc = new BeneficiariosBloc();
    const states = published(bloc);
    await bloc.add(new BeneficiarioObtenerCodigoPostal2(code));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ConsultandoCodigoPostal2',
      'ConsultaCodigoPostal2Error',
    ]);
    expect((states[1] as unknown as { mensaje: string }).mensaje).toBe(message);
  });

  test('a success without a JSON object, then an equal failure: both failures published', async () => {
    await signedIn();
    server.use(
      http.get(`${SandboxHosts.api}/QuorvelService/onboarding/zipcode/details`, () =>
        HttpResponse.json(['06700']),
      ),
    );
    const bloc = new BeneficiariosBloc();
    const states = published(bloc);
    await bloc.add(new BeneficiarioObtenerCodigoPostal1('06700'));
    await bloc.add(new BeneficiarioObtenerCodigoPostal1('06700'));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'ConsultandoCodigoPostal1',
      'ConsultaCodigoPostal1Error',
      'ConsultandoCodigoPostal1',
      'ConsultaCodigoPostal1Error',
    ]);
  });

  test("the customer's address is asked for with the session's e-mail and phone, encoded", async () => {
    const customer = await signedIn('sergio.ortega');
    const seen = captureRequests('/get-address');
    const bloc = new BeneficiariosBloc();
    const states = published(bloc);
    await bloc.add(new BeneficiarioObtenerDireccion1());
    expect(seen.urls[0]).toBe(
      `${SandboxHosts.api}/QuorvelService/wallet/get-address?email=${encodeURIComponent(customer.email)}&phoneNumber=52${customer.phone}`,
    );
    const address = (states[1] as unknown as { respuesta: Record<string, string> }).respuesta;
    expect(address.interiorNumber).toBe('NULL');
    expect(address.street).toBe('Insurgentes Sur');
  });

  test('a customer without a registered address gets the error state', async () => {
    await signedIn('uriel.vera');
    const bloc = new BeneficiariosBloc();
    const states = published(bloc);
    await bloc.add(new BeneficiarioObtenerDireccion1());
    expect(states[1].constructor.name).toBe('ConsultaDireccion1Error');
  });
});

describe('submission', () => {
  async function readyBloc(): Promise<BeneficiariosBloc> {
    void Navigator.push(homeStandIn());
    void Navigator.push({ ...homeStandIn(), name: '/BeneficiariosPage' });
    const bloc = new BeneficiariosBloc();
    await fill(bloc, BENEFICIARY_1);
    return bloc;
  }

  test('one beneficiary with adding off, whatever block 2 holds: the raw request', async () => {
    const customer = await signedIn();
    const seen = captureRequests('/register-beneficiary');
    const bloc = await readyBloc();
    await fill(bloc, BENEFICIARY_2);
    await bloc.add(accept('100', '', true, false));
    expect(seen.bodies).toEqual([
      JSON.stringify({
        email: customer.email,
        phoneNumber: `52${customer.phone}`,
        beneficiary: [
          {
            firstName: 'Álvaro',
            secondName: 'José',
            lastName: 'Núñez',
            secondLastName: '',
            birthDate: '1980-09-05',
            phoneNumberBeneficiary: '5598765432',
            relationship: 'Hijo',
            percentBeneficiary: 100,
            sameAddress: 'true',
            address: 'Colima',
            interiorNumber: '',
            exteriorNumber: '85',
            zipCode: '06700',
            municipality: 'Cuauhtémoc',
            colony: 'Roma Norte',
            states: 'Ciudad de México',
          },
        ],
      }),
    ]);
    expect(Session.existsBeneficiaries).toBe(true);
    expect(routeNames()).toEqual(['/HomePage']);
    expect(bloc.state.status).toBe(FormStatus.submissionSuccess);
    expect(customer.home?.existsBeneficiaries).toBe(true);
  });

  test('two beneficiaries; "050" is sent as 50', async () => {
    await signedIn();
    const seen = captureRequests('/register-beneficiary');
    const bloc = await readyBloc();
    await bloc.add(new AgregarBeneficiarioChanged('1'));
    await fill(bloc, BENEFICIARY_2);
    await bloc.add(accept('050', '50', false, true));
    const sent = JSON.parse(seen.bodies[0]) as { beneficiary: Record<string, unknown>[] };
    expect(sent.beneficiary.map((b) => b.percentBeneficiary)).toEqual([50, 50]);
    expect(sent.beneficiary[1]).toMatchObject({
      firstName: 'Lucía',
      interiorNumber: 'NULL',
      sameAddress: 'true',
      birthDate: '1990-10-10',
    });
    expect(Object.keys(sent.beneficiary[1])).toHaveLength(16);
    expect(Session.existsBeneficiaries).toBe(true);
  });

  test('two presses while the first runs send one request', async () => {
    await signedIn();
    const seen = captureRequests('/register-beneficiary');
    const bloc = await readyBloc();
    const first = bloc.add(accept('100'));
    const second = bloc.add(accept('100'));
    await Promise.all([first, second]);
    expect(seen.bodies).toHaveLength(1);
  });

  test.each([
    [
      'a server error',
      faults['beneficiaries-server-error'],
      '500 WALLET No fue posible registrar\nSBX-BEN-500',
    ],
    [
      'an unreadable answer',
      http.post(REGISTER_URL, () => new HttpResponse('<html>oops', { status: 500 })),
      'Error no identificado',
    ],
    ['a dropped connection', http.post(REGISTER_URL, () => HttpResponse.error()), null],
    [
      'a refusal',
      http.post(REGISTER_URL, () =>
        HttpResponse.json(
          { type: 'about:blank', title: 'birthDate inválida', status: 400, traceId: 'sbx' },
          { status: 400, statusText: 'Bad Request' },
        ),
      ),
      'Bad Request birthDate inválida',
    ],
  ])(
    '%s: the notice, the flag and the entries kept, the page open',
    async (_name, handler, text) => {
      await signedIn();
      server.use(handler);
      const bloc = await readyBloc();
      const done = bloc.add(accept('100'));
      const notice = await closeNotification();
      await done;
      expect(notice.title).toBe('Beneficiarios');
      expect(notice.message.startsWith('Hubo un error al registrar beneficiarios:\n')).toBe(true);
      if (text !== null)
        expect(notice.message).toBe(`Hubo un error al registrar beneficiarios:\n${text}`);
      else
        expect(notice.message.length).toBeGreaterThan(
          'Hubo un error al registrar beneficiarios:\n'.length,
        );
      expect(Session.existsBeneficiaries).toBe(false);
      expect(routeNames()).toEqual(['/HomePage', '/BeneficiariosPage']);
      expect(bloc.state.status).toBe(FormStatus.submissionFailure);
      expect(bloc.state.nombre1.value).toBe('  Álvaro ');
    },
  );
});
