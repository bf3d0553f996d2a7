import { stringifyJson } from '@/core/http/lossless_json';

export interface ApiResponseJson {
  success: boolean;
  error: string;
  data: unknown;
  statusCode: number;
  origin: string;
  trackingCode: string;
}

/** The result of every first-generation call, good or bad. */
export class ApiResponse {
  /** True exactly when the HTTP status is 200. */
  readonly success: boolean;
  /** The message for the user; empty on success. */
  readonly error: string;
  /** The decoded body, also on failure. */
  readonly data: unknown;
  /** The HTTP status; 0 when no answer arrived. */
  readonly statusCode: number;
  /** The back end's origin label of an error (409 and 500). */
  readonly origin: string;
  /** The back end's tracking code of an error (500). */
  readonly trackingCode: string;

  constructor(fields: Partial<ApiResponseJson> & { success: boolean }) {
    this.success = fields.success;
    this.error = fields.error ?? '';
    this.data = fields.data;
    this.statusCode = fields.statusCode ?? 0;
    this.origin = fields.origin ?? '';
    this.trackingCode = fields.trackingCode ?? '';
  }

  toJson(): ApiResponseJson {
    return {
      success: this.success,
      error: this.error,
      data: this.data ?? null,
      statusCode: this.statusCode,
      origin: this.origin,
      trackingCode: this.trackingCode,
    };
  }

  toString(): string {
    return stringifyJson(this.toJson());
  }
}
