import type { AxiosInstance } from 'axios';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { createHttpClient } from '@/core/http/http_library';
import { losslessBody, stringifyJson } from '@/core/http/lossless_json';
import { withQuery, type QueryValue } from '@/core/http/query';
import {
  bodyText,
  installRequestLogRedaction,
  redactBody,
  redactHeaders,
  redactUrl,
  shortenLists,
} from '@/core/http/redaction';
import { classifyTransportFailure } from '@/core/http/transport_failure';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { ApiResponse } from './api_response';
import { BadRequest, Conflict, ServerError } from './errors';

/** A request on its way out; request modifiers may change its headers. */
export interface OutgoingRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** What the client hands back for every request, also when no answer arrived. */
export interface HttpAnswer {
  request: OutgoingRequest;
  /** Absent when the request failed before an answer arrived. */
  statusCode?: number;
  /** The reason phrase, or the failure's description when no answer arrived. */
  statusText?: string;
  /** The decoded body. */
  body?: unknown;
}

export type RequestModifier = (request: OutgoingRequest) => void | Promise<void>;

export interface RequestOptions {
  query?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** Hands the answer's body on as the text that arrived (for readers that need the literals). */
  rawText?: boolean;
}

/** The texts a service shows for the two connection failures; the latest remote ones win. */
export interface ConnectionTexts {
  timeoutText: string;
  noConnectionText: string;
}

const TIMEOUT_MS = 60_000;

function initialConnectionTexts(): ConnectionTexts {
  return {
    timeoutText: 'Tenemos una falla de conexión. Intente más tarde.',
    noConnectionText: 'Verifica tu señal de internet o wifi.',
  };
}
const UNIDENTIFIED = 'Error no identificado';

/** Base of the first-generation services: access-control headers, JSON, a 60-second time-out. */
export class BaseService implements ConnectionTexts {
  readonly accessControlHeaders: Record<string, string>;
  timeoutText = initialConnectionTexts().timeoutText;
  noConnectionText = initialConnectionTexts().noConnectionText;
  baseUrl = '';
  /** How long a request may take before it counts as timed out. */
  protected readonly timeoutMs: number = TIMEOUT_MS;
  /** Reads and writes 64-bit integers exactly (as `bigint`): the card back end's numbers. */
  protected readonly losslessIntegers: boolean = false;

  private client: (() => Promise<AxiosInstance>) | null = null;
  private readonly requestModifiers: RequestModifier[] = [];

  constructor() {
    installRequestLogRedaction();
    this.accessControlHeaders = {
      'user-access-control': RemoteConfigService.getFeatureValue('userAccessControl'),
      'quorvel-access-control': RemoteConfigService.getFeatureValue('quorvelAccessControl'),
    };
  }

  /** Prepares the client; run once, on the service's first lookup. */
  onInit(): void {
    this.baseUrl = `${RemoteConfigService.getFeatureValue('baseUrl')}/QuorvelService/`;
    this.client = createHttpClient({
      timeout: this.timeoutMs,
      // Every status is an answer for parseResponse; only transport failures throw.
      validateStatus: () => true,
      ...(this.losslessIntegers ? { transformResponse: [losslessBody] } : {}),
    });
    this.addRequestModifier((request) => {
      Object.assign(request.headers, this.accessControlHeaders);
      logger.d('Access-control headers added to request');
    });
  }

  /** Modifiers run in the order they were added. */
  protected addRequestModifier(modifier: RequestModifier): void {
    this.requestModifiers.push(modifier);
  }

  protected get(path: string, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('GET', path, undefined, options);
  }

  protected post(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('POST', path, body, options);
  }

  protected put(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpAnswer> {
    return this.send('PUT', path, body, options);
  }

  parseResponse(answer: HttpAnswer): ApiResponse {
    return parseResponse(answer, this);
  }

  private async send(
    method: OutgoingRequest['method'],
    path: string,
    body: unknown,
    options: RequestOptions,
  ): Promise<HttpAnswer> {
    const request: OutgoingRequest = {
      method,
      url: withQuery(`${this.baseUrl}${path}`, options.query),
      headers: { 'Content-Type': 'application/json', ...options.headers },
      body,
    };
    let answer: HttpAnswer;
    try {
      if (this.client === null) throw new Error(`${this.constructor.name} used before onInit`);
      for (const modify of this.requestModifiers) await modify(request);
      const client = await this.client();
      const response = await client.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data:
          this.losslessIntegers && request.body !== undefined
            ? stringifyJson(request.body)
            : request.body,
        ...(options.rawText
          ? { responseType: 'text' as const, transformResponse: [(data: unknown) => data] }
          : {}),
      });
      answer = {
        request,
        statusCode: response.status,
        statusText: response.statusText,
        body: response.data === '' ? undefined : response.data,
      };
    } catch (error) {
      answer = { request, statusText: classifyTransportFailure(error).description };
    }
    // A text handed on whole (a long catalogue) is logged by its start only.
    logAnswer(options.rawText ? { ...answer, body: shortText(answer.body) } : answer);
    return answer;
  }
}

function shortText(body: unknown): unknown {
  if (typeof body !== 'string' || body.length <= 400) return body;
  return `${body.slice(0, 400)}… (${body.length} characters)`;
}

/** The logging response modifier: five lines per answer, credentials left out. */
function logAnswer({ request, statusCode, statusText, body }: HttpAnswer): void {
  logger.d(`Request: URL ${request.method.toUpperCase()}: ${redactUrl(request.url)}`);
  logger.d(`Request: Headers ${JSON.stringify(redactHeaders(request.headers))}`);
  logger.d(`Response: Status Code ${statusCode ?? 'null'}`);
  logger.d(`Response: Status ${statusText ?? 'null'}`);
  logger.d(`Response: Body ${bodyText(body)}`);
}

function text(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

interface ErrorParts {
  error: string;
  origin?: string;
  trackingCode?: string;
}

function readError(status: number, statusText: string | undefined, body: unknown): ErrorParts {
  const reason = text(statusText);
  if (status === 200) return { error: '' };
  if (status === 204) return { error: 'No se encontró información' };
  if (status === 400) return { error: `${reason} ${text(BadRequest.fromJson(body).title)}` };
  if (status === 401) return { error: 'Sesión expirada.' };
  if (status === 409) {
    const conflict = Conflict.fromJson(body);
    return {
      error: conflict.message ? conflict.customerMessage : `${reason} error`,
      origin: conflict.origin ?? '',
    };
  }
  if (status === 500) {
    if (!hasBody(body)) return { error: `500 ${reason}` };
    const server = ServerError.fromJson(body);
    return {
      error: `500 ${text(server.origin)} ${text(server.message)}\n${text(server.trackingCode)}`,
      origin: server.origin ?? '',
      trackingCode: server.trackingCode ?? '',
    };
  }
  return { error: reason };
}

/** Turns every answer of the first-generation client, good or bad, into an `ApiResponse`. */
export function parseResponse(
  answer: HttpAnswer,
  connection: ConnectionTexts = initialConnectionTexts(),
): ApiResponse {
  const statusCode = answer.statusCode ?? 0;
  const success = statusCode === 200;
  let parts: ErrorParts;
  try {
    parts = readError(statusCode, answer.statusText, answer.body);
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    logger.d(`Unreadable error body: ${error}\n${stack ?? ''}`);
    void platform().crashReporting.recordError({ error, stack, fatal: false });
    parts = { error: UNIDENTIFIED };
  }
  let { error } = parts;
  if (error.startsWith('TimeoutException after')) {
    error = connectionText('timeoutExceptionErrorMsg', connection.timeoutText);
    connection.timeoutText = error;
  }
  if (error.startsWith('SocketException') || error === 'Software caused connection abort') {
    error = connectionText('socketExceptionErrorMsg', connection.noConnectionText);
    connection.noConnectionText = error;
  }
  const response = new ApiResponse({
    success,
    error,
    data: answer.body,
    statusCode,
    origin: parts.origin ?? '',
    trackingCode: parts.trackingCode ?? '',
  });
  logger.d(
    `ApiResponse ${stringifyJson({ ...response.toJson(), data: redactBody(shortenLists(answer.body)) ?? null })}`,
  );
  return response;
}

/** The remote text; when it is missing the service's last text stands, never an empty message. */
function connectionText(key: string, current: string): string {
  const remote = RemoteConfigService.getFeatureValue(key);
  return remote !== '' ? remote : current;
}
