import { http, HttpResponse } from 'msw';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { BaseService } from '@/services/base/base_service';
import { server } from '../../../sandbox/node';
import { DioClient, DioError } from './dio_client';

// The library's script can fail to arrive (offline at start): the test fails it on demand.
let mockLibraryFails = false;
jest.mock('axios', () => {
  if (mockLibraryFails) throw new Error('Loading chunk failed');
  return jest.requireActual('axios');
});

const api = 'https://api.sandbox.quorvel.test:8443';

class ProbeService extends BaseService {
  async read() {
    return this.parseResponse(await this.get('probe/ping'));
  }
}

beforeEach(async () => {
  await startRemoteConfig({});
  server.use(
    http.get(`${api}/probe/ping`, () => HttpResponse.json({ ok: true })),
    http.get(`${api}/QuorvelService/probe/ping`, () => HttpResponse.json({ ok: true })),
  );
});

describe('a request while the HTTP library could not be fetched', () => {
  test('is told as no answer, never as an answer, and the next request fetches the library again', async () => {
    mockLibraryFails = true;
    const client = new DioClient({ baseUrl: api, headers: {}, interceptors: [] });
    const service = new ProbeService();
    service.onInit();

    const failure = await client.get('/probe/ping').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioError);
    expect(failure).toMatchObject({ type: 'unknown', response: undefined });
    // The first generation's "no answer": status 0, so a money road says it is unconfirmed.
    expect(await service.read()).toMatchObject({ success: false, statusCode: 0 });

    mockLibraryFails = false;
    expect(await client.get('/probe/ping')).toMatchObject({ statusCode: 200, data: { ok: true } });
    expect(await service.read()).toMatchObject({ success: true, statusCode: 200 });
  });
});
