import { createHttpClient, isHttpLibraryError } from './http_library';
import { classifyTransportFailure } from './transport_failure';

export type DioMethod = 'GET' | 'POST';

export type SendProgress = (sent: number, total: number) => void;

/** A request of the second-generation client as interceptors see it. */
export interface DioRequest {
  method: DioMethod;
  baseUrl: string;
  path: string;
  /** The full address: base URL plus path. */
  uri: string;
  headers: Record<string, string>;
  data?: unknown;
  /** Values interceptors keep with the request (the start time). */
  extra: Record<string, unknown>;
  onSendProgress?: SendProgress;
}

export interface DioResponse {
  request: DioRequest;
  statusCode: number;
  statusMessage: string;
  headers: Record<string, string>;
  /** The decoded body; none when the answer had no body. */
  data: unknown;
}

export type DioErrorType =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'cancel'
  | 'unknown';

/** A failed request: no answer, or an answer whose status is outside 200-299. */
export class DioError extends Error {
  constructor(
    readonly type: DioErrorType,
    message: string,
    readonly request: DioRequest,
    readonly response?: DioResponse,
  ) {
    super(message);
    this.name = 'DioError';
  }
}

/** Sees every request, answer and failure of the clients it is attached to. */
export interface DioInterceptorHooks {
  onRequest(request: DioRequest): void;
  onResponse(response: DioResponse): void;
  onError(error: DioError): void;
}

export interface DioClientOptions {
  baseUrl: string;
  headers: Record<string, string>;
  interceptors: DioInterceptorHooks[];
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The size of a body in bytes, as far as it can be known before it is sent (1 when not). */
function bodySize(data: unknown): number {
  if (!isFormData(data)) return 1;
  let size = 0;
  data.forEach((value) => {
    size += typeof value === 'string' ? value.length : (value as Blob).size;
  });
  return Math.max(size, 1);
}

function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  const source = (headers as { toJSON?: () => unknown } | null)?.toJSON?.() ?? headers;
  if (source && typeof source === 'object') {
    Object.entries(source as Record<string, unknown>).forEach(([name, value]) => {
      if (value !== undefined && value !== null) plain[name] = String(value);
    });
  }
  return plain;
}

function failureType(error: unknown): DioErrorType {
  if (isHttpLibraryError(error) && error.code === 'ERR_CANCELED') return 'cancel';
  switch (classifyTransportFailure(error).kind) {
    case 'timeout':
      return 'connectionTimeout';
    case 'socket':
    case 'aborted':
      return 'connectionError';
    default:
      return 'unknown';
  }
}

/**
 * The second-generation HTTP client: a base URL, headers of its own that callers may change, and
 * the interceptors that see each request once. Answers outside 200-299 arrive as a `DioError`.
 */
export class DioClient {
  baseUrl: string;
  readonly headers: Record<string, string>;
  readonly interceptors: DioInterceptorHooks[];
  private readonly http = createHttpClient();

  constructor({ baseUrl, headers, interceptors }: DioClientOptions) {
    this.baseUrl = baseUrl;
    this.headers = headers;
    this.interceptors = interceptors;
  }

  get(path: string): Promise<DioResponse> {
    return this.request('GET', path);
  }

  post(path: string, data?: unknown, onSendProgress?: SendProgress): Promise<DioResponse> {
    return this.request('POST', path, data, onSendProgress);
  }

  private async request(
    method: DioMethod,
    path: string,
    data?: unknown,
    onSendProgress?: SendProgress,
  ): Promise<DioResponse> {
    const request: DioRequest = {
      method,
      baseUrl: this.baseUrl,
      path,
      uri: `${this.baseUrl}${path}`,
      headers: { ...this.headers },
      data,
      extra: {},
      onSendProgress,
    };
    this.interceptors.forEach((interceptor) => interceptor.onRequest(request));
    const headers: Record<string, string | undefined> = { ...request.headers };
    // A multipart body carries its own content type with the boundary.
    if (isFormData(data)) {
      Object.keys(headers)
        .filter((name) => name.toLowerCase() === 'content-type')
        .forEach((name) => (headers[name] = undefined));
    }
    let progressReported = false;
    // Where the platform reports no upload progress, the body has gone once an answer arrives.
    const reportSentWhenSilent = () => {
      if (!onSendProgress || progressReported) return;
      const size = bodySize(data);
      onSendProgress(size, size);
    };
    try {
      const http = await this.http();
      const answer = await http.request({
        method: request.method,
        url: request.uri,
        headers,
        data,
        onUploadProgress: onSendProgress
          ? (event) => {
              progressReported = true;
              onSendProgress(event.loaded, event.total ?? -1);
            }
          : undefined,
      });
      reportSentWhenSilent();
      const response = this.toResponse(request, answer);
      this.interceptors.forEach((interceptor) => interceptor.onResponse(response));
      return response;
    } catch (error) {
      if (isHttpLibraryError(error) && error.response) reportSentWhenSilent();
      const failure =
        isHttpLibraryError(error) && error.response
          ? new DioError(
              'badResponse',
              error.message,
              request,
              this.toResponse(request, error.response),
            )
          : new DioError(failureType(error), classifyTransportFailure(error).message, request);
      this.interceptors.forEach((interceptor) => interceptor.onError(failure));
      throw failure;
    }
  }

  private toResponse(
    request: DioRequest,
    answer: { status: number; statusText: string; headers: unknown; data: unknown },
  ): DioResponse {
    return {
      request,
      statusCode: answer.status,
      statusMessage: answer.statusText,
      headers: plainHeaders(answer.headers),
      data: answer.data === '' ? undefined : answer.data,
    };
  }
}
