import { logger } from '../logger/logger';
import type { DioError, DioInterceptorHooks, DioRequest, DioResponse } from './dio_client';
import { setHttpAttribute } from './http_monitoring';
import { bodyText, redactHeaders, redactUrl } from './redaction';

const START_TIME = 'startTime';

function elapsedMs(request: DioRequest): number | null {
  const start = request.extra[START_TIME];
  if (typeof start !== 'number') return null;
  return Math.trunc(Date.now() - start);
}

/** Times, logs and reports to monitoring every request of the clients that carry it. */
export class DioInterceptor implements DioInterceptorHooks {
  onRequest(request: DioRequest): void {
    request.extra[START_TIME] = Date.now();
    logger.i(`Request [${request.method}] => PATH: ${redactUrl(request.uri)}`);
    logger.i(`Request Headers: ${JSON.stringify(redactHeaders(request.headers))}`);
    logger.i(`Request Data: ${bodyText(request.data)}`);
    setHttpAttribute('HTTP Request', { method: request.method, url: redactUrl(request.uri) });
  }

  onResponse(response: DioResponse): void {
    const { request } = response;
    logger.i(`Response [${response.statusCode}] => PATH: ${redactUrl(request.uri)}`);
    logger.i(`Response time: ${elapsedMs(request) ?? 0}ms`);
    logger.i(`Response data: ${bodyText(response.data)}`);
    setHttpAttribute('HTTP Response', {
      method: request.method,
      url: redactUrl(request.uri),
      status: response.statusCode,
    });
  }

  onError(error: DioError): void {
    const { request, response } = error;
    const status = response?.statusCode ?? null;
    logger.e(`Error [${status}] => PATH: ${redactUrl(request.uri)}`);
    const duration = elapsedMs(request);
    if (duration !== null) logger.e(`Error time: ${duration}ms`);
    logger.e(`Error data: ${bodyText(response?.data ?? null)}`);
    setHttpAttribute('HTTP Error', {
      method: request.method,
      url: redactUrl(request.uri),
      status,
      error: error.message,
    });
  }
}
