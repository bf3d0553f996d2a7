import { Geolocation } from '@/core/location/geolocation';
import { AppBindings } from '@/core/bindings/app_bindings';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { OnboardingTokenRequest } from '@/services/onboarding_token/onboarding_token_models';
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { GeneraOnboardingRequest } from './genera_onboarding_request';
import { EmailResponse, RegistroEmail, ValidateIdentify } from './onboarding_models';
import { OnboardingServiceProvider } from './onboarding_service_provider';

const location = new Geolocation('{"OS":"Android,14"}', '19.4326', '-99.1332');

describe('sign-up request bodies', () => {
  test('ValidateIdentify: the raw text, a boolean false beside the text "false"', () => {
    const request = GeneraOnboardingRequest.generarOnboardingValidateIdentity(
      new ValidateIdentify('uuid-1', 'QUORVEL-RIXA', '525512340000', 'a@b.mx', location),
    );
    expect(request.path).toBe('onboarding/validate-identity');
    expect(request.body).toBe(
      '{"identifier":"uuid-1","source":"QUORVEL-RIXA","phoneNumber":"525512340000","email":"a@b.mx",' +
        '"requestCreation":false,"corebankCreation":"false",' +
        '"geolocation":{"os":"{\\"OS\\":\\"Android,14\\"}","latitude":"19.4326","longitude":"-99.1332"}}',
    );
  });

  test('RegistroEmail: keys in order, e-mail and password trimmed', () => {
    const request = GeneraOnboardingRequest.generarOnboardingRegistroCorreo(
      new RegistroEmail(' a@b.mx ', ' Clave#1 ', '', '525512340000', '', location),
    );
    expect(request.path).toBe('onboarding/email');
    expect(Object.keys(JSON.parse(request.body))).toEqual([
      'email',
      'password',
      'referred',
      'phoneNumber',
      'promoCode',
      'geolocation',
    ]);
    expect(JSON.parse(request.body)).toMatchObject({ email: 'a@b.mx', password: 'Clave#1' });
  });

  test.each([
    [
      'validation',
      new OnboardingTokenRequest('a@b.mx', 'Clave#1', 'AB12C'),
      '{"password":"Clave#1","token":"AB12C","username":"a@b.mx"}',
    ],
    [
      'resend',
      new OnboardingTokenRequest('525512340000'),
      '{"password":null,"token":null,"username":"525512340000"}',
    ],
  ])('OnboardingTokenRequest of a %s: the raw text', (_, request, raw) => {
    expect(String(request)).toBe(raw);
  });

  test.each([
    [{ lastStep: 3, identifier: 'id-1' }, 3, 'id-1'],
    [{ lastStep: 2 }, 2, undefined],
    [{ identifier: 'id-1' }, undefined, 'id-1'],
  ])('EmailResponse of %j', (data, lastStep, identifier) => {
    expect(EmailResponse.fromJson(data)).toEqual({ lastStep, identifier });
  });

  test('EmailResponse refuses a lastStep that is not a number', () => {
    expect(() => EmailResponse.fromJson({ lastStep: '3' })).toThrow(TypeError);
  });
});

describe('ejecutaPost', () => {
  const url = `${SandboxHosts.api}/QuorvelService/onboarding/email`;

  beforeEach(async () => {
    await startRemoteConfig();
    AppBindings.dependencies();
  });

  async function post(): Promise<[number, string, string]> {
    let outcome: [number, string, string] = [-1, '', ''];
    await new OnboardingServiceProvider().ejecutaPost(
      { path: 'onboarding/email', body: '{"email":"a@b.mx"}' },
      (status, text, code) => {
        outcome = [status, text, code];
      },
    );
    return outcome;
  }

  test('200: the JSON text of the data; the body goes out as the given text', async () => {
    let sent = '';
    server.use(
      http.post(url, async ({ request }) => {
        sent = await request.text();
        return HttpResponse.json({ lastStep: 2 });
      }),
    );
    expect(await post()).toEqual([200, '{"lastStep":2}', '']);
    expect(sent).toBe('{"email":"a@b.mx"}');
  });

  test.each([
    [() => HttpResponse.json({ lastStep: 2 }, { status: 201 }), 201, 'Created', ''],
    [
      () =>
        HttpResponse.json({ message: 'An error ocurred: No', origin: 'SEON001' }, { status: 409 }),
      409,
      'No',
      'SEON001',
    ],
  ])('a failure reports status, text and origin (%#)', async (answer, status, text, code) => {
    server.use(http.post(url, answer));
    expect(await post()).toEqual([status, text, code]);
  });
});
