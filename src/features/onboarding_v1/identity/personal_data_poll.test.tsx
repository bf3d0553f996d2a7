import { Navigator } from '@/core/navigation/navigator';
import type { MonitoringConfiguration } from '@/platform/monitoring/types';
import { fakes } from '@/test_support/reset.test_support';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Zyd } from 'mobile_zyd';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { startSignUpApp, type SentRequest } from '../sign_up.test_support';
import {
  mensajeTimeOutMetaMap,
  obtenerDatosPersonales,
  REGISTRATION_POLL,
  RESUME_POLL,
  type PollVariant,
} from './personal_data_poll';

const POLL_URL = `${SandboxHosts.api}/QuorvelService/onboarding/validated-personal-information`;
const EMAIL = 'ana+web@b.mx';
const PHONE = '525512340000';
const DATA = {
  name: 'Ana',
  fathersName: 'Ruiz',
  curp: 'RUPA900101MDFZZN01',
  cudId: 'CUD-1',
  gender: 'h',
  rfc: 'RUPA900101AB1',
};

/** Real turns of the event loop, which the fake timers leave alone. */
async function settle(turns = 20): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((resolve) => setImmediate(resolve));
}

let sent: SentRequest[];

/** Starts a poll whose answers come from `answer` (given the attempt number, from 1). */
async function startPoll(
  answer: (attempt: number) => Response,
  { variant = REGISTRATION_POLL, telefono = PHONE, lastStep = 3 } = {},
): Promise<void> {
  ({ sent } = await startSignUpApp({ datadogMonitor: true }));
  fakes().monitoring.configuration = {} as MonitoringConfiguration;
  let attempt = 0;
  server.use(http.get(POLL_URL, () => answer(++attempt)));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The poll ends when its last dialog closes; the tests read the screen meanwhile.
  await act(async () => {
    void obtenerDatosPersonales({ identifier: 'id-1', lastStep, telefono, email: EMAIL, variant });
    await settle();
  });
}

/** Lets `count` waits of 8 seconds pass, each followed by its request's answer. */
async function passAttempts(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(8_000);
      await settle();
    });
  }
}

const pollRequests = () => sent.filter((r) => r.path.startsWith('onboarding/validated'));
const monitoredErrors = () => fakes().monitoring.reports.filter((r) => r.kind === 'error');
/** The picture of the dialog on top. */
const shownIcon = () =>
  (Navigator.state.routes.at(-1)!.spec.build().props as { icon?: string }).icon;
const noContent = () => new HttpResponse(null, { status: 204 });

afterEach(() => jest.useRealTimers());

describe('the personal-data poll', () => {
  test('204 throughout: 39 requests 8 s apart, then the problem dialog with no message', async () => {
    await startPoll(noContent);
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'Loading']);
    await passAttempts(38);
    expect(pollRequests()).toHaveLength(38);
    expect(screen.queryByText('¡Lo sentimos!')).toBeNull();
    await passAttempts(1);
    const requests = pollRequests();
    expect(requests).toHaveLength(39);
    requests.slice(1).forEach((request, i) => expect(request.at - requests[i].at).toBe(8_000));
    // Every value encoded: "+" is valid in an e-mail address.
    expect(requests[0].path).toBe(
      'onboarding/validated-personal-information?Identifier=id-1&Email=ana%2Bweb%40b.mx&PhoneNumber=525512340000',
    );
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'ZydNotificationDialog']);
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
    expect(shownIcon()).toBe(Zyd.zydAssets.svgMascotError);
    expect(monitoredErrors()).toHaveLength(1);
    await passAttempts(2);
    expect(pollRequests()).toHaveLength(39);
  });

  test.each([
    ['"Timed Out" in any case ends the poll at once', 1, mensajeTimeOutMetaMap],
    ['at the 39th request the empty message wins', 39, ''],
  ])('%s', async (_, timedOutAt, message) => {
    await startPoll((attempt) =>
      attempt === timedOutAt
        ? new HttpResponse(null, { status: 504, statusText: 'Gateway Timed Out' })
        : noContent(),
    );
    await passAttempts(timedOutAt);
    expect(pollRequests()).toHaveLength(timedOutAt);
    expect(screen.getByText('¡Lo sentimos!')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(mensajeTimeOutMetaMap)).toBeNull();
  });

  test.each([
    ['the registration page reports it', REGISTRATION_POLL, 1],
    ['the resume does not', RESUME_POLL, 0],
  ])('409 "vl1": the message under the welcome mascot; %s', async (_, variant, reports) => {
    await startPoll(
      () =>
        HttpResponse.json(
          // The back end's English prefix is not shown.
          { origin: 'vl1', message: 'An error ocurred: Acude a una sucursal' },
          { status: 409, statusText: 'Conflict' },
        ),
      { variant },
    );
    await passAttempts(1);
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'ZydNotificationDialog']);
    expect(screen.getByText('Acude a una sucursal')).toBeTruthy();
    expect(shownIcon()).toBe(Zyd.zydAssets.svgMascotWelcome);
    expect(monitoredErrors()).toHaveLength(reports);
  });

  test.each<[string, PollVariant, string, string]>([
    ['registration page', REGISTRATION_POLL, '52525512340000', '+52525512340000'],
    ['resume', RESUME_POLL, '52525512340000', '+525512340000'],
  ])(
    '200 on the %s: the profile, then the next step with the data',
    async (_, variant, telefono, phone) => {
      await startPoll(() => HttpResponse.json(DATA), { variant, telefono });
      await passAttempts(1);
      expect(pollRequests()).toHaveLength(1);
      expect(fakes().marketing.profileUpdates).toEqual([
        {
          Name: 'Ana Ruiz',
          Email: EMAIL,
          Identity: 'CUD-1',
          Phone: phone,
          Gender: 'M',
          CURP: 'RUPA900101MDFZZN01',
          'MSG-whatsapp': true,
        },
      ]);
      expect(Object.keys(fakes().marketing.profileUpdates[0])).toEqual([
        'Name',
        'Email',
        'Identity',
        'Phone',
        'Gender',
        'CURP',
        'MSG-whatsapp',
      ]);
      expect(Navigator.routeNames()).toEqual(['/LoginPage', '/datosPersonales']);
      expect(Navigator.currentArguments()).toEqual({
        telefono,
        email: EMAIL,
        datos: JSON.stringify(DATA),
        nombre: 'Ana Ruiz',
      });
    },
  );

  test('an unreadable 200: the loading dialog closes once, the general error, a crash report', async () => {
    await startPoll(() => HttpResponse.json(['not', 'an', 'object']));
    await passAttempts(1);
    expect(Navigator.routeNames()).toEqual(['/LoginPage', 'ErrorGeneralDialog']);
    expect(fakes().crashReporting.records).toHaveLength(1);
  });
});
