import { SecureStorage } from '../storage/secure_storage';
import { DioClient } from './dio_client';
import { DioInterceptor } from './dio_interceptor';
import { installRequestLogRedaction } from './redaction';

/** Holds the one shared second-generation client from which every per-host client is derived. */
export class BasicDioServices {
  private static _instance: BasicDioServices | null = null;

  readonly dio: DioClient;
  readonly storage = SecureStorage.instance;

  private constructor() {
    installRequestLogRedaction();
    this.dio = new DioClient({
      baseUrl: '',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      interceptors: [new DioInterceptor()],
    });
  }

  static get instance(): BasicDioServices {
    BasicDioServices._instance ??= new BasicDioServices();
    return BasicDioServices._instance;
  }

  /** Gives the shared client the stored bearer token (start-up). */
  static async initialize(): Promise<void> {
    const services = BasicDioServices.instance;
    const token = await services.storage.token;
    services.dio.headers.Authorization = `Bearer ${token}`;
  }

  /**
   * A new client for `url` with a copy of the shared headers as they are now and the shared
   * interceptors; the shared client itself for an empty url.
   */
  static getDioClient(url: string): DioClient {
    const shared = BasicDioServices.instance.dio;
    if (url === '') return shared;
    return new DioClient({
      baseUrl: url,
      headers: { ...shared.headers },
      interceptors: [...shared.interceptors],
    });
  }

  /** Forgets the shared client (tests start from a fresh process). */
  static reset(): void {
    BasicDioServices._instance = null;
  }
}
