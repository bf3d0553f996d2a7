import { FlagHelper } from '../config/remote_config/flag_helper';
import { logger } from '../logger/logger';
import { SecureStorage } from '../storage/secure_storage';
import { BasicDioServices } from './basic_dio_services';
import { DioError, type DioClient, type SendProgress } from './dio_client';
import {
  Failure,
  failureResult,
  ServerFailure,
  successResult,
  VoidResponse,
  type Result,
} from './failure';
import { bodyText, redactHeaders, redactUrl } from './redaction';

/** What every second-generation call answers instead of throwing. */
export class NetworkHelperResponse {
  constructor(
    /** The answer's body; a `VoidResponse` for a POST answered 204. */
    readonly data?: unknown,
    /** Absent means success; otherwise the text for the user, never empty. */
    readonly message?: string,
    /** The HTTP status; absent when no answer arrived. */
    readonly statusCode?: number,
  ) {}

  get isSuccess(): boolean {
    return this.message === undefined;
  }
}

export interface PostOptions {
  onSendProgress?: SendProgress;
  setToken?: boolean;
}

export interface GetOptions {
  headers?: Record<string, string>;
  setToken?: boolean;
}

const CONNECTION_TEXT = 'Hubo un problema de conexión o estás sin internet.';
const POST_FAILED = 'Error en la solicitud';
const GET_FAILED = 'Error obteniendo datos';
const CONNECTION_TYPES = new Set([
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
  'connectionError',
]);

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

/** The body's member "message" when it holds a non-empty one. */
function bodyMessage(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const message = (body as Record<string, unknown>).message;
  if (message === undefined || message === null) return undefined;
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  return text.trim() === '' ? undefined : text;
}

function nonEmpty(text: string | undefined): string | undefined {
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

function removeHeader(headers: Record<string, string>, name: string): void {
  Object.keys(headers)
    .filter((key) => key.toLowerCase() === name.toLowerCase())
    .forEach((key) => delete headers[key]);
}

/** A second-generation client for one of the four remote-configured hosts, made per use. */
export class NetworkHelper {
  constructor(
    readonly client: DioClient,
    private readonly storage: SecureStorage = SecureStorage.instance,
  ) {}

  /** The bank's API host, with the access-control headers. */
  static forBaseUrl(): NetworkHelper {
    const client = BasicDioServices.getDioClient(FlagHelper.getFeatureValue('baseUrl'));
    setHeader(
      client.headers,
      'user-access-control',
      FlagHelper.getFeatureValue('userAccessControl'),
    );
    setHeader(
      client.headers,
      'quorvel-access-control',
      FlagHelper.getFeatureValue('quorvelAccessControl'),
    );
    return new NetworkHelper(client);
  }

  /** The session and identity host. */
  static forApiObUrl(): NetworkHelper {
    return new NetworkHelper(
      BasicDioServices.getDioClient(FlagHelper.getFeatureValue('url_session_service')),
    );
  }

  /** The Kerbo card host. */
  static forKerboUrl(): NetworkHelper {
    return new NetworkHelper(
      BasicDioServices.getDioClient(FlagHelper.getFeatureValue('urlKerboServices')),
    );
  }

  /** The version endpoint, with its own authorisation value in place of the bearer token. */
  static forLambdaUrl(): NetworkHelper {
    const client = BasicDioServices.getDioClient(FlagHelper.getFeatureValue('latestVersionUrl'));
    setHeader(client.headers, 'Authorization', FlagHelper.getFeatureValue('latestVersionAuth'));
    return new NetworkHelper(client);
  }

  async post(
    path: string,
    data: unknown,
    options: PostOptions = {},
  ): Promise<NetworkHelperResponse> {
    const { onSendProgress, setToken = true } = options;
    try {
      const token = await this.storage.token;
      if (setToken) setHeader(this.client.headers, 'Authorization', `Bearer ${token}`);
      else removeHeader(this.client.headers, 'Authorization');
      logger.d(
        `Calling URL: ${redactUrl(this.client.baseUrl + path)} with data: ${bodyText(data)}`,
      );
      const response = await this.client.post(path, data, onSendProgress);
      this.logAnswer(response.statusCode, response.data);
      const { statusCode, data: body } = response;
      if ((statusCode === 200 || statusCode === 201) && hasBody(body)) {
        return new NetworkHelperResponse(body, undefined, statusCode);
      }
      if (statusCode === 204) return new NetworkHelperResponse(new VoidResponse(), undefined, 204);
      return new NetworkHelperResponse(body, bodyMessage(body) ?? POST_FAILED, statusCode);
    } catch (error) {
      return this.failed('post', path, error);
    }
  }

  async get(path: string, options: GetOptions = {}): Promise<NetworkHelperResponse> {
    const { headers, setToken = true } = options;
    try {
      const token = await this.storage.token;
      if (setToken) setHeader(this.client.headers, 'Authorization', `Bearer ${token}`);
      Object.entries(headers ?? {}).forEach(([name, value]) =>
        setHeader(this.client.headers, name, value),
      );
      logger.d(`Calling URL: ${redactUrl(this.client.baseUrl + path)}`);
      const response = await this.client.get(path);
      this.logAnswer(response.statusCode, response.data);
      const { statusCode, data: body } = response;
      if (statusCode === 204) return new NetworkHelperResponse(body, undefined, 204);
      if (statusCode === 200 && hasBody(body)) {
        return new NetworkHelperResponse(body, undefined, statusCode);
      }
      return new NetworkHelperResponse(body, bodyMessage(body) ?? GET_FAILED, statusCode);
    } catch (error) {
      return this.failed('get', path, error);
    }
  }

  private logAnswer(statusCode: number, body: unknown): void {
    logger.d(`Estado de la respuesta: ${statusCode}`);
    logger.d(`Contenido de la respuesta: ${bodyText(body)}`);
  }

  /** Every failure carries a non-empty message, so none can read as success. */
  private failed(method: 'post' | 'get', path: string, error: unknown): NetworkHelperResponse {
    const fallback = method === 'post' ? POST_FAILED : GET_FAILED;
    if (!(error instanceof DioError)) {
      const text = error instanceof Error ? error.message : String(error);
      logger.d(`Error local en ${method} ${redactUrl(path)}: ${text}`);
      return new NetworkHelperResponse(undefined, `Error local: ${text}`);
    }
    logger.d(`Error en la petición ${method} a ${redactUrl(path)}`);
    logger.d(`Error message: ${error.message}`);
    const { response } = error;
    if (!response) {
      logger.d('No response received.');
      const message = CONNECTION_TYPES.has(error.type)
        ? CONNECTION_TEXT
        : (nonEmpty(error.message) ?? fallback);
      return new NetworkHelperResponse(undefined, message);
    }
    logger.d(`Response data: ${bodyText(response.data)}`);
    logger.d(`Response headers: ${JSON.stringify(redactHeaders(response.headers))}`);
    logger.d(`Response status: ${response.statusCode}`);
    const body = response.data;
    let message = bodyMessage(body) ?? nonEmpty(error.message) ?? fallback;
    const trackingCode =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>).trackingCode
        : undefined;
    if (response.statusCode === 500 && trackingCode !== undefined && trackingCode !== null) {
      message = `Tu solicitud no pudo ser procesada\n${String(trackingCode)}`;
    }
    return new NetworkHelperResponse(body, message, response.statusCode);
  }
}

/**
 * The API classes' pattern: a response without message is read into the model; otherwise a
 * `ServerFailure` with the response's message; an exception while calling or reading becomes a
 * failure with its text.
 */
export async function toResult<T>(
  call: () => Promise<NetworkHelperResponse>,
  read: (data: unknown) => T,
): Promise<Result<T>> {
  try {
    const response = await call();
    if (response.message !== undefined) return failureResult(new ServerFailure(response.message));
    return successResult(read(response.data));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    return failureResult(new Failure(text || 'Error local'));
  }
}
