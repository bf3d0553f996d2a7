import { http, HttpResponse } from 'msw';
import { logger, type LogLine } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { BasicDioServices } from './basic_dio_services';
import { DioClient, DioError, type DioRequest } from './dio_client';
import { DioInterceptor } from './dio_interceptor';
import { Failure, ServerFailure, VoidResponse } from './failure';
import { NetworkHelper, NetworkHelperResponse, toResult } from './network_helper';

const remote = remoteTemplate();
const api = String(remote.baseUrl);
const kerbo = String(remote.urlKerboServices);
const sessionHost = String(remote.url_session_service);
const version = String(remote.latestVersionUrl);

let lines: LogLine[];

/** Credentials the fixtures below plant; no log line of any test may show one. */
const PLANTED = [
  String(process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE),
  'UAC-7781',
  'QAC-5523',
  'stored-1',
  'stored-2',
  String(remote.latestVersionAuth),
  'dXNlcjpwdw==',
  'b3Rybzpwdw==',
  'Quorvel#2026',
  'K3Y9Z',
  '2309000000000019',
  'answer-token-77',
  't-secret-1',
];

afterEach(() => {
  const all = lines.map((line) => line.message).join('\n');
  PLANTED.forEach((secret) => expect(all).not.toContain(secret));
});

beforeEach(async () => {
  BasicDioServices.reset();
  lines = [];
  logger.setSinks([(line) => lines.push(line)]);
  await startRemoteConfig({ userAccessControl: 'UAC-7781', quorvelAccessControl: 'QAC-5523' });
});

function respond(
  method: 'get' | 'post',
  url: string,
  status: number,
  body: unknown,
  statusText?: string,
) {
  server.use(
    http[method](url, () =>
      body === null
        ? new HttpResponse(null, { status, statusText })
        : typeof body === 'string'
          ? new HttpResponse(body, { status, statusText })
          : HttpResponse.json(body, { status, statusText }),
    ),
  );
}

describe('BasicDioServices', () => {
  test('the shared client: JSON headers, one interceptor, the stored token after initialize', async () => {
    await SecureStorage.instance.saveToken('stored-1');
    const shared = BasicDioServices.getDioClient('');
    expect(shared).toBe(BasicDioServices.instance.dio);
    expect(shared.baseUrl).toBe('');
    expect(shared.interceptors).toHaveLength(1);
    expect(shared.interceptors[0]).toBeInstanceOf(DioInterceptor);
    await BasicDioServices.initialize();
    expect(shared.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer stored-1',
    });
  });

  test('a per-host client copies the headers of that moment and shares the interceptor', async () => {
    const shared = BasicDioServices.getDioClient('');
    const first = BasicDioServices.getDioClient('https://a.test');
    shared.headers['X-Later'] = '1';
    first.headers['X-Own'] = '2';
    const second = BasicDioServices.getDioClient('https://b.test');
    expect(first.baseUrl).toBe('https://a.test');
    expect(first.headers['X-Later']).toBeUndefined();
    expect(shared.headers['X-Own']).toBeUndefined();
    expect(second.headers['X-Later']).toBe('1');
    expect(first.interceptors).toEqual(shared.interceptors);
    expect(first.interceptors[0]).toBe(shared.interceptors[0]);
  });
});

describe('NetworkHelper builders', () => {
  test.each([
    [
      'forBaseUrl',
      () => NetworkHelper.forBaseUrl(),
      api,
      { 'user-access-control': 'UAC-7781', 'quorvel-access-control': 'QAC-5523' },
    ],
    ['forApiObUrl', () => NetworkHelper.forApiObUrl(), sessionHost, {}],
    ['forKerboUrl', () => NetworkHelper.forKerboUrl(), kerbo, {}],
    [
      'forLambdaUrl',
      () => NetworkHelper.forLambdaUrl(),
      version,
      { Authorization: remote.latestVersionAuth },
    ],
  ])('%s', async (_name, build, host, changes) => {
    await SecureStorage.instance.saveToken('stored-1');
    await BasicDioServices.initialize();
    const helper = build();
    expect(helper.client.baseUrl).toBe(host);
    expect(helper.client).not.toBe(BasicDioServices.instance.dio);
    expect(helper.client.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer stored-1',
      ...changes,
    });
  });

  test.each([
    ['forApiObUrl', 'url_session_service', () => NetworkHelper.forApiObUrl()],
    ['forKerboUrl', 'urlKerboServices', () => NetworkHelper.forKerboUrl()],
    ['forLambdaUrl', 'latestVersionAuth', () => NetworkHelper.forLambdaUrl()],
  ])('%s fails when its remote key %s is not configured', async (_name, key, build) => {
    await startRemoteConfig({}, { without: [key] });
    expect(build).toThrow(key);
  });
});

describe('post', () => {
  const path = '/QuorvelService/onboarding/update-last-step';
  const url = `${api}${path}`;

  test.each([
    ['201 with a body', 201, { id: 7 }, { data: { id: 7 }, message: undefined, statusCode: 201 }],
    [
      '200 with a body',
      200,
      { ok: true },
      { data: { ok: true }, message: undefined, statusCode: 200 },
    ],
    [
      '200 without body',
      200,
      null,
      { data: undefined, message: 'Error en la solicitud', statusCode: 200 },
    ],
    [
      '202 with a message',
      202,
      { message: 'En proceso' },
      { data: { message: 'En proceso' }, message: 'En proceso', statusCode: 202 },
    ],
    [
      '203 without message',
      203,
      { a: 1 },
      { data: { a: 1 }, message: 'Error en la solicitud', statusCode: 203 },
    ],
    [
      '409 keeps its body',
      409,
      { message: 'Ya registrado', origin: 'OB' },
      {
        data: { message: 'Ya registrado', origin: 'OB' },
        message: 'Ya registrado',
        statusCode: 409,
      },
    ],
    [
      '500 with a tracking code',
      500,
      { trackingCode: 'TRK-9', message: 'NPE' },
      {
        data: { trackingCode: 'TRK-9', message: 'NPE' },
        message: 'Tu solicitud no pudo ser procesada\nTRK-9',
        statusCode: 500,
      },
    ],
    [
      '500 without tracking code',
      500,
      { message: 'Caído' },
      { data: { message: 'Caído' }, message: 'Caído', statusCode: 500 },
    ],
    [
      '404 whose body is not JSON',
      404,
      'not found',
      { data: 'not found', message: 'Request failed with status code 404', statusCode: 404 },
    ],
    [
      '400 with an empty message',
      400,
      { message: '' },
      { data: { message: '' }, message: 'Request failed with status code 400', statusCode: 400 },
    ],
  ])('%s', async (_name, status, body, expected) => {
    respond('post', url, status, body);
    const response = await NetworkHelper.forBaseUrl().post(path, {
      step: 3,
      user: 'ana',
      password: 'Quorvel#2026',
      otp: 'K3Y9Z',
      cardNumber: '2309000000000019',
    });
    expect({ ...response }).toEqual(expected);
    expect(response.isSuccess).toBe(expected.message === undefined);
  });

  test('an answer carrying a token hands it to the caller but not to the log', async () => {
    respond('post', url, 200, { token: 'answer-token-77', displayName: 'Ana' });
    const response = await NetworkHelper.forBaseUrl().post(path, {});
    expect(response.data).toEqual({ token: 'answer-token-77', displayName: 'Ana' });
    expect(lines.some((l) => l.message.includes('"displayName":"Ana"'))).toBe(true);
  });

  test('204 gives a VoidResponse', async () => {
    respond('post', url, 204, null);
    const response = await NetworkHelper.forBaseUrl().post(path, { step: 3 });
    expect(response.data).toBeInstanceOf(VoidResponse);
    expect(response).toMatchObject({ message: undefined, statusCode: 204 });
  });

  test('no connection: the connection text, no status, no data', async () => {
    server.use(http.post(url, () => HttpResponse.error()));
    const response = await NetworkHelper.forBaseUrl().post(path, {});
    expect({ ...response }).toEqual({
      data: undefined,
      message: 'Hubo un problema de conexión o estás sin internet.',
      statusCode: undefined,
    });
    expect(lines.map((l) => l.message)).toContain('No response received.');
  });

  test('the stored token goes out as bearer; setToken false removes it', async () => {
    await SecureStorage.instance.saveToken('stored-1');
    await BasicDioServices.initialize();
    const seen: (string | null)[] = [];
    server.use(
      http.post(url, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ ok: true });
      }),
    );
    const helper = NetworkHelper.forBaseUrl();
    await helper.post(path, {});
    await SecureStorage.instance.saveToken('stored-2');
    await helper.post(path, {});
    await helper.post(path, {}, { setToken: false });
    expect(seen).toEqual(['Bearer stored-1', 'Bearer stored-2', null]);
  });

  test('a multipart upload reports its progress up to the total', async () => {
    const received: { name: string | null; size: number; kind: string | null }[] = [];
    server.use(
      http.post(`${sessionHost}/quorvel-identity/upload`, async ({ request }) => {
        const form = (await request.formData()) as unknown as { get(name: string): unknown };
        const file = form.get('file') as File;
        received.push({ name: file.name, size: file.size, kind: form.get('kind') as string });
        return HttpResponse.json({ uploaded: true }, { status: 201 });
      }),
    );
    const form = new FormData();
    form.append('kind', 'MX_DNI_FRONT');
    form.append(
      'file',
      new Blob([new Uint8Array(200_000)], { type: 'image/jpeg' }),
      'MX_DNI_FRONT.jpeg',
    );
    const progress: [number, number][] = [];
    const response = await NetworkHelper.forApiObUrl().post('/quorvel-identity/upload', form, {
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(response).toMatchObject({ data: { uploaded: true }, statusCode: 201 });
    expect(received).toEqual([{ name: 'MX_DNI_FRONT.jpeg', size: 200_000, kind: 'MX_DNI_FRONT' }]);
    expect(progress.length).toBeGreaterThan(0);
    const [lastSent] = progress[progress.length - 1];
    expect(lastSent).toBeGreaterThan(200_000);
    progress.forEach(
      ([sent], i) => i > 0 && expect(sent).toBeGreaterThanOrEqual(progress[i - 1][0]),
    );
    expect(lines.some((l) => l.message.includes('FormData(kind, file)'))).toBe(true);
  });
});

describe('get', () => {
  const path = '/card-kerbo/url-reffered';
  const url = `${kerbo}${path}`;

  test.each([
    [
      '200 with a body',
      200,
      { url: 'https://r.test' },
      { data: { url: 'https://r.test' }, message: undefined, statusCode: 200 },
    ],
    ['204', 204, null, { data: undefined, message: undefined, statusCode: 204 }],
    [
      '201',
      201,
      { id: 1 },
      { data: { id: 1 }, message: 'Error obteniendo datos', statusCode: 201 },
    ],
    [
      '201 with a message',
      201,
      { message: 'Creado' },
      { data: { message: 'Creado' }, message: 'Creado', statusCode: 201 },
    ],
    [
      '200 without body',
      200,
      null,
      { data: undefined, message: 'Error obteniendo datos', statusCode: 200 },
    ],
    [
      '409',
      409,
      { message: 'Sin tarjeta' },
      { data: { message: 'Sin tarjeta' }, message: 'Sin tarjeta', statusCode: 409 },
    ],
  ])('%s', async (_name, status, body, expected) => {
    respond('get', url, status, body);
    expect({ ...(await NetworkHelper.forKerboUrl().get(path)) }).toEqual(expected);
  });

  function captureAuthorization(target: string) {
    const seen: (string | null)[] = [];
    server.use(
      http.get(target, ({ request }) => {
        seen.push(request.headers.get('authorization'));
        return HttpResponse.json({ android: '1.0.0' });
      }),
    );
    return seen;
  }

  test('forLambdaUrl with setToken false keeps the remote authorisation value', async () => {
    await SecureStorage.instance.saveToken('stored-1');
    await BasicDioServices.initialize();
    const seen = captureAuthorization(`${version}PROD`);
    await NetworkHelper.forLambdaUrl().get('PROD', { setToken: false });
    expect(seen).toEqual([remote.latestVersionAuth]);
  });

  test('headers of its own win whether setToken is true or false, and stay on that client only', async () => {
    await SecureStorage.instance.saveToken('stored-1');
    const seen = captureAuthorization(url);
    const sharedBefore = { ...BasicDioServices.instance.dio.headers };
    const helper = NetworkHelper.forKerboUrl();
    await helper.get(path, { headers: { Authorization: 'Basic dXNlcjpwdw==' } });
    await helper.get(path, { headers: { authorization: 'Basic b3Rybzpwdw==' }, setToken: false });
    await helper.get(path, { setToken: false });
    await NetworkHelper.forKerboUrl().get(path);
    expect(seen).toEqual([
      'Basic dXNlcjpwdw==',
      'Basic b3Rybzpwdw==',
      'Basic b3Rybzpwdw==',
      'Bearer stored-1',
    ]);
    expect(BasicDioServices.instance.dio.headers).toEqual(sharedBefore);
  });

  test('with nothing stored the bearer header is empty, as the back end expects', async () => {
    const seen = captureAuthorization(url);
    await NetworkHelper.forKerboUrl().get(path);
    expect(seen).toEqual(['Bearer']);
  });
});

describe('failures never read as success', () => {
  class ThrowingClient extends DioClient {
    constructor(private readonly error: unknown) {
      super({ baseUrl: 'https://x.test', headers: {}, interceptors: [] });
    }
    override async get(): Promise<never> {
      throw this.error;
    }
    override async post(): Promise<never> {
      throw this.error;
    }
  }
  const request: DioRequest = {
    method: 'GET',
    baseUrl: 'https://x.test',
    path: '/a',
    uri: 'https://x.test/a',
    headers: {},
    extra: {},
  };

  test.each([
    [
      'post',
      'a failure of another kind without message',
      new DioError('unknown', '', request),
      'Error en la solicitud',
    ],
    [
      'get',
      'a failure of another kind without message',
      new DioError('unknown', '', request),
      'Error obteniendo datos',
    ],
    [
      'get',
      'a failure of another kind with its message',
      new DioError('cancel', 'canceled', request),
      'canceled',
    ],
    [
      'get',
      'a time-out',
      new DioError('receiveTimeout', 'timeout', request),
      'Hubo un problema de conexión o estás sin internet.',
    ],
    [
      'post',
      'an answer without any message',
      new DioError('badResponse', '', request, {
        request,
        statusCode: 502,
        statusMessage: '',
        headers: {},
        data: undefined,
      }),
      'Error en la solicitud',
    ],
    ['get', 'a local exception', new TypeError('boom'), 'Error local: boom'],
  ])('%s: %s', async (method, _name, error, message) => {
    const helper = new NetworkHelper(new ThrowingClient(error));
    const response = method === 'post' ? await helper.post('/a', {}) : await helper.get('/a');
    expect(response.message).toBe(message);
    expect(response.isSuccess).toBe(false);
  });
});

describe('toResult', () => {
  test('success, server failure and local failure', async () => {
    const ok = await toResult(
      async () => new NetworkHelperResponse({ n: 2 }, undefined, 200),
      (d) => (d as { n: number }).n,
    );
    expect(ok).toEqual({ isSuccess: true, value: 2 });
    const failed = await toResult(
      async () => new NetworkHelperResponse({}, 'No', 409),
      () => 1,
    );
    expect(failed.isSuccess).toBe(false);
    if (!failed.isSuccess) expect(failed.failure).toEqual(new ServerFailure('No'));
    const broken = await toResult(
      async () => new NetworkHelperResponse(null, undefined, 200),
      (d) => (d as { n: number }).n,
    );
    expect(broken.isSuccess).toBe(false);
    if (!broken.isSuccess) {
      expect(broken.failure).toBeInstanceOf(Failure);
      expect(broken.failure.message).not.toBe('');
    }
  });
});

describe('DioInterceptor', () => {
  test('two helpers built one after the other each log and time a request once', async () => {
    const url = `${api}/QuorvelService/probe`;
    respond('post', url, 200, { ok: true });
    await NetworkHelper.forBaseUrl().post('/QuorvelService/probe', {});
    await NetworkHelper.forBaseUrl().post('/QuorvelService/probe', {});
    const messages = lines.map((l) => l.message);
    expect(messages.filter((m) => m === `Request [POST] => PATH: ${url}`)).toHaveLength(2);
    expect(messages.filter((m) => m === `Response [200] => PATH: ${url}`)).toHaveLength(2);
    expect(messages.filter((m) => /^Response time: \d+ms$/.test(m))).toHaveLength(2);
    expect(lines.find((l) => l.message.startsWith('Request ['))?.level).toBe('info');
  });

  test('a failure is logged at error level with its status and time', async () => {
    const url = `${api}/QuorvelService/probe`;
    respond('get', url, 503, { message: 'Mantenimiento' });
    await NetworkHelper.forBaseUrl().get('/QuorvelService/probe');
    const errors = lines.filter((l) => l.level === 'error').map((l) => l.message);
    expect(errors).toEqual([
      `Error [503] => PATH: ${url}`,
      expect.stringMatching(/^Error time: \d+ms$/),
      'Error data: {"message":"Mantenimiento"}',
    ]);
  });

  test('while monitoring runs, each request, answer and failure sets its attribute', async () => {
    const url = `${api}/QuorvelService/probe?token=t-secret-1`;
    respond('get', `${api}/QuorvelService/probe`, 200, { ok: true });
    await NetworkHelper.forBaseUrl().get('/QuorvelService/probe?token=t-secret-1');
    expect(fakes().monitoring.reports).toEqual([]);
    await fakes().monitoring.runApp({ clientToken: '', env: 'prod', applicationId: '' }, () => {});
    await NetworkHelper.forBaseUrl().get('/QuorvelService/probe?token=t-secret-1');
    server.use(http.get(`${api}/QuorvelService/probe`, () => HttpResponse.error()));
    await NetworkHelper.forBaseUrl().get('/QuorvelService/probe?token=t-secret-1');
    const safeUrl = url.replace('t-secret-1', '***');
    expect(fakes().monitoring.reports).toEqual([
      { kind: 'attribute', key: 'HTTP Request', value: { method: 'GET', url: safeUrl } },
      {
        kind: 'attribute',
        key: 'HTTP Response',
        value: { method: 'GET', url: safeUrl, status: 200 },
      },
      { kind: 'attribute', key: 'HTTP Request', value: { method: 'GET', url: safeUrl } },
      {
        kind: 'attribute',
        key: 'HTTP Error',
        value: { method: 'GET', url: safeUrl, status: null, error: expect.any(String) },
      },
    ]);
  });

  test('no answer: the status reads null', async () => {
    const url = `${api}/QuorvelService/probe`;
    server.use(http.get(url, () => HttpResponse.error()));
    await NetworkHelper.forBaseUrl().get('/QuorvelService/probe');
    expect(lines.filter((l) => l.level === 'error')[0].message).toBe(
      `Error [null] => PATH: ${url}`,
    );
  });
});
