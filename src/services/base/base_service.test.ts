import { delay, http, HttpResponse } from 'msw';
import { BearerToken } from '@/core/http/bearer_token';
import { logger, type LogLine } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { BaseSecureService } from './base_secure_service';
import { BaseService, parseResponse, type HttpAnswer } from './base_service';

const api = 'https://api.sandbox.quorvel.test:8443';
const url = (path: string) => `${api}/QuorvelService/probe/${path}`;
const remote = remoteTemplate();

/** A secured service with one call of each kind, as the feature services write them. */
class ProbeService extends BaseSecureService {
  override readonly timeoutMs: number = 100;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${this.baseUrl}probe/`;
  }

  async read(path: string, query?: Record<string, string>) {
    return this.parseResponse(await this.get(path, { query }));
  }

  async write(path: string, body: unknown) {
    return this.parseResponse(await this.post(path, body));
  }

  async change(path: string, body: unknown) {
    return this.parseResponse(await this.put(path, body));
  }

  get configuredTimeoutMs() {
    return this.timeoutMs;
  }
}

class PlainService extends BaseService {
  async read(path: string) {
    return this.parseResponse(await this.get(`probe/${path}`));
  }
}

function build<T extends BaseService>(type: new () => T): T {
  const service = new type();
  service.onInit();
  return service;
}

let lines: LogLine[];

/** Credentials the fixtures below plant; no log line of any test may show one. */
const PLANTED = [
  String(process.env.EXPO_PUBLIC_ACCESS_CONTROL_CODE),
  'UAC-7781',
  'QAC-5523',
  'stored-token-1',
  'session-token-1',
  'session-token-2',
  'stored.secret',
  'answer.secret',
  'query-secret-9',
];

afterEach(() => {
  const all = lines.map((line) => line.message).join('\n');
  PLANTED.forEach((secret) => expect(all).not.toContain(secret));
});

beforeEach(async () => {
  lines = [];
  logger.setSinks([(line) => lines.push(line)]);
  await startRemoteConfig();
});

const answer = (
  statusCode: number | undefined,
  body?: unknown,
  statusText: string | null = 'Reason',
): HttpAnswer => ({
  request: { method: 'GET', url: 'https://x.test/a', headers: {} },
  statusCode,
  statusText: statusText ?? undefined,
  body,
});

describe('parseResponse status table over the sandbox', () => {
  test.each([
    ['200 with a body', 200, 'OK', { saldo: 1 }, true, '', '', ''],
    ['200 with an empty body', 200, 'OK', null, true, '', '', ''],
    ['201', 201, 'Created', { id: 1 }, false, 'Created', '', ''],
    ['204', 204, 'No Content', null, false, 'No se encontró información', '', ''],
    ['304', 304, 'Not Modified', null, false, 'Not Modified', '', ''],
    [
      '400 with a title',
      400,
      'Bad Request',
      { status: 400, title: 'Campo inválido' },
      false,
      'Bad Request Campo inválido',
      '',
      '',
    ],
    ['400 without a title', 400, 'Bad Request', { status: 400 }, false, 'Bad Request null', '', ''],
    ['401', 401, 'Unauthorized', { message: 'x' }, false, 'Sesión expirada.', '', ''],
    ['403', 403, 'Forbidden', null, false, 'Forbidden', '', ''],
    ['408', 408, 'Request Timeout', null, false, 'Request Timeout', '', ''],
    [
      '409 trimmed',
      409,
      'Conflict',
      { message: 'An error ocurred: Saldo insuficiente   ', origin: 'WALLET' },
      false,
      'Saldo insuficiente',
      'WALLET',
      '',
    ],
    [
      '409 without origin',
      409,
      'Conflict',
      { message: 'An error ocurred: Saldo insuficiente  ' },
      false,
      'Saldo insuficiente',
      '',
      '',
    ],
    [
      '409 without message',
      409,
      'Conflict',
      { origin: 'WALLET' },
      false,
      'Conflict error',
      'WALLET',
      '',
    ],
    [
      '409 with an empty message',
      409,
      'Conflict',
      { message: '' },
      false,
      'Conflict error',
      '',
      '',
    ],
    ['418', 418, "I'm a teapot", null, false, "I'm a teapot", '', ''],
    [
      '500 with a body',
      500,
      'Internal Server Error',
      { trackingCode: 'T-1', origin: 'CORE', message: 'Falla' },
      false,
      '500 CORE Falla\nT-1',
      'CORE',
      'T-1',
    ],
    [
      '500 without origin',
      500,
      'Internal Server Error',
      { trackingCode: 'T-1', message: 'Falla' },
      false,
      '500 null Falla\nT-1',
      '',
      'T-1',
    ],
    [
      '500 with a message object',
      500,
      'Internal Server Error',
      { trackingCode: 'T-1', origin: 'CORE', message: { a: 1 } },
      false,
      '500 CORE {"a":1}\nT-1',
      'CORE',
      'T-1',
    ],
    [
      '500 without body',
      500,
      'Internal Server Error',
      null,
      false,
      '500 Internal Server Error',
      '',
      '',
    ],
    ['501', 501, 'Not Implemented', null, false, 'Not Implemented', '', ''],
    ['503', 503, 'Service Unavailable', { message: 'x' }, false, 'Service Unavailable', '', ''],
  ])('%s', async (_name, status, statusText, body, success, error, origin, trackingCode) => {
    server.use(
      http.get(url('status'), () =>
        body === null
          ? new HttpResponse(null, { status, statusText })
          : HttpResponse.json(body, { status, statusText }),
      ),
    );
    const response = await build(ProbeService).read('status');
    expect(response.toJson()).toEqual({
      success,
      error,
      data: body,
      statusCode: status,
      origin,
      trackingCode,
    });
    expect(fakes().crashReporting.records).toHaveLength(0);
  });

  test.each([
    ['a 409 without body', 409, null],
    ['a 400 without status', 400, { title: 'Campo inválido' }],
    ['a 400 whose title is not a text', 400, { status: 400, title: 7 }],
    ['a 409 whose body is a list', 409, [1, 2]],
    ['a 500 whose body is not a JSON object', 500, 'upstream failed'],
  ])('%s: "Error no identificado" and a non-fatal crash record', async (_name, status, body) => {
    server.use(
      http.get(url('bad'), () =>
        body === null
          ? new HttpResponse(null, { status })
          : typeof body === 'string'
            ? new HttpResponse(body, { status })
            : HttpResponse.json(body, { status }),
      ),
    );
    const response = await build(ProbeService).read('bad');
    expect(response).toMatchObject({
      success: false,
      error: 'Error no identificado',
      statusCode: status,
      origin: '',
      trackingCode: '',
    });
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ fatal: false, error: expect.any(TypeError) }),
    ]);
    expect(lines.some((line) => line.message.startsWith('Unreadable error body'))).toBe(true);
  });

  test('the first rows of the table keep the status text; a missing one reads "null"', () => {
    expect(parseResponse(answer(100, undefined, 'Continue')).error).toBe('Continue');
    expect(parseResponse(answer(199, undefined, null)).toJson()).toMatchObject({
      error: 'null',
      success: false,
      statusCode: 199,
    });
    expect(parseResponse(answer(400, { status: 400, title: 'T' }, null)).error).toBe('null T');
    expect(parseResponse(answer(500, undefined, null)).error).toBe('500 null');
  });

  test('PUT and POST answers go through the same table', async () => {
    server.use(
      http.put(url('change'), () => HttpResponse.json({ ok: true })),
      http.post(url('send'), () =>
        HttpResponse.json({ message: 'An error ocurred: No' }, { status: 409 }),
      ),
    );
    const service = build(ProbeService);
    expect((await service.change('change', { a: 1 })).success).toBe(true);
    expect((await service.write('send', { a: 1 })).error).toBe('No');
  });
});

describe('transport failures', () => {
  test('a time-out gives status 0 and the remote text, which the service keeps', async () => {
    server.use(
      http.get(url('slow'), async () => {
        await delay(300);
        return HttpResponse.json({});
      }),
    );
    const service = build(ProbeService);
    const response = await service.read('slow');
    expect(response.toJson()).toMatchObject({
      success: false,
      statusCode: 0,
      error: remote.timeoutExceptionErrorMsg,
    });
    expect(service.timeoutText).toBe(remote.timeoutExceptionErrorMsg);
    expect(service.noConnectionText).toBe('Verifica tu señal de internet o wifi.');
  });

  test('a failed connection gives status 0 and the remote no-connection text', async () => {
    server.use(http.get(url('down'), () => HttpResponse.error()));
    const service = build(ProbeService);
    const response = await service.read('down');
    expect(response.toJson()).toMatchObject({
      success: false,
      statusCode: 0,
      error: remote.socketExceptionErrorMsg,
      data: null,
    });
    expect(service.noConnectionText).toBe(remote.socketExceptionErrorMsg);
  });

  test.each([
    ['TimeoutException after 60000 ms', 'timeoutExceptionErrorMsg'],
    ['SocketException: Failed host lookup', 'socketExceptionErrorMsg'],
    ['Software caused connection abort', 'socketExceptionErrorMsg'],
  ])('"%s" is shown as the remote %s', (description, key) => {
    expect(parseResponse(answer(undefined, undefined, description)).error).toBe(remote[key]);
  });

  test('another transport failure keeps its own description', () => {
    expect(parseResponse(answer(undefined, undefined, 'certificate rejected')).error).toBe(
      'certificate rejected',
    );
  });

  test('with the remote texts missing, the service keeps its own connection texts', async () => {
    await startRemoteConfig(
      {},
      { without: ['timeoutExceptionErrorMsg', 'socketExceptionErrorMsg'] },
    );
    const service = build(ProbeService);
    expect(
      service.parseResponse(answer(undefined, undefined, 'TimeoutException after 1s')).error,
    ).toBe('Tenemos una falla de conexión. Intente más tarde.');
    expect(service.parseResponse(answer(undefined, undefined, 'SocketException: x')).error).toBe(
      'Verifica tu señal de internet o wifi.',
    );
  });

  test('the real services wait 60 seconds', () => {
    class Unchanged extends BaseSecureService {
      get configured() {
        return this.timeoutMs;
      }
    }
    expect(build(Unchanged).configured).toBe(60_000);
  });
});

describe('headers', () => {
  function capture() {
    const seen: Record<string, string | null>[] = [];
    server.use(
      http.get(url('headers'), ({ request }) => {
        seen.push({
          contentType: request.headers.get('content-type'),
          user: request.headers.get('user-access-control'),
          quorvel: request.headers.get('quorvel-access-control'),
          authorization: request.headers.get('authorization'),
        });
        return HttpResponse.json({});
      }),
    );
    return seen;
  }

  afterEach(() => BearerToken.setSessionTokenReader(() => ''));

  test('access-control values from remote configuration, then the stored bearer token, in that order', async () => {
    await startRemoteConfig({ userAccessControl: 'UAC-7781', quorvelAccessControl: 'QAC-5523' });
    await SecureStorage.instance.saveToken('stored-token-1');
    const seen = capture();
    await build(ProbeService).read('headers');
    expect(seen).toEqual([
      {
        contentType: 'application/json',
        user: 'UAC-7781',
        quorvel: 'QAC-5523',
        authorization: 'Bearer stored-token-1',
      },
    ]);
    const messages = lines.map((line) => line.message);
    const headerLine = messages.find((m) => m.startsWith('Request: Headers '))!;
    expect(Object.keys(JSON.parse(headerLine.slice('Request: Headers '.length)))).toEqual([
      'Content-Type',
      'user-access-control',
      'quorvel-access-control',
      'Authorization',
    ]);
    expect(messages.indexOf('Access-control headers added to request')).toBeLessThan(
      messages.indexOf('Token added to request'),
    );
  });

  test("the session's token wins over the stored one and is read for every request", async () => {
    await SecureStorage.instance.saveToken('stored-token-1');
    let token = 'session-token-1';
    BearerToken.setSessionTokenReader(() => token);
    const seen = capture();
    const service = build(ProbeService);
    await service.read('headers');
    token = 'session-token-2';
    await service.read('headers');
    expect(seen.map((s) => s.authorization)).toEqual([
      'Bearer session-token-1',
      'Bearer session-token-2',
    ]);
  });

  test('no token in the session nor in the store: no Authorization header', async () => {
    const seen = capture();
    await build(ProbeService).read('headers');
    expect(seen[0].authorization).toBeNull();
    expect(lines.map((l) => l.message)).not.toContain('Token added to request');
  });

  test('an unsecured service never sends the token', async () => {
    await SecureStorage.instance.saveToken('stored-token-1');
    const seen = capture();
    await build(PlainService).read('headers');
    expect(seen[0]).toMatchObject({ authorization: null, user: expect.any(String) });
  });

  test('access-control values are read once, when the service is built', async () => {
    const service = new ProbeService();
    await startRemoteConfig({ userAccessControl: 'changed-later' });
    service.onInit();
    const seen = capture();
    await service.read('headers');
    expect(seen[0].user).not.toBe('changed-later');
  });

  test('query values are percent-encoded; plain ones are unchanged', async () => {
    const seen: string[] = [];
    server.use(
      http.get(url('search'), ({ request }) => {
        seen.push(new URL(request.url).search);
        return HttpResponse.json({});
      }),
    );
    await build(ProbeService).read('search', { q: 'a&b=c d/é', plain: 'abc-123_~.' });
    expect(seen).toEqual(['?q=a%26b%3Dc%20d%2F%C3%A9&plain=abc-123_~.']);
  });
});

describe('the request log', () => {
  test('five lines per answer and the ApiResponse line, without credentials', async () => {
    await startRemoteConfig({ userAccessControl: 'UAC-7781', quorvelAccessControl: 'QAC-5523' });
    await SecureStorage.instance.saveToken('eyJhbGciOi.stored.secret');
    server.use(
      http.post(url('login'), () =>
        HttpResponse.json({ token: 'eyJhbGciOi.answer.secret', nombre: 'Ana' }),
      ),
    );
    const response = await build(ProbeService).write('login?token=query-secret-9', {
      username: 'ana@sandbox.test',
      password: 'Quorvel#2026',
      otp: 'K3Y9Z',
    });
    expect(response.success).toBe(true);
    const messages = lines.map((line) => line.message);
    expect(
      messages.filter((m) => /^(Request|Response): /.test(m)).map((m) => m.split(' ')[1]),
    ).toEqual(['URL', 'Headers', 'Status', 'Status', 'Body']);
    expect(messages).toContain(`Request: URL POST: ${url('login')}?token=***`);
    expect(messages).toContain('Response: Status Code 200');
    expect(messages.some((m) => m.startsWith('ApiResponse {"success":true'))).toBe(true);
    const all = messages.join('\n');
    ['UAC-7781', 'QAC-5523', 'stored.secret', 'answer.secret', 'query-secret-9'].forEach((secret) =>
      expect(all).not.toContain(secret),
    );
    expect(all).toContain('"nombre":"Ana"');
  });
});
