/** Error bodies of the first-generation back end, read strictly: a wrong type is an error. */

type Json = Record<string, unknown>;

function asObject(json: unknown, model: string): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new TypeError(`${model}: the body is not a JSON object`);
  }
  return json as Json;
}

function optionalText(json: Json, key: string, model: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${model}.${key} is not a text`);
  return value;
}

/** Absent members are written as JSON null, so every key of the model is present. */
function withNulls(json: Json): Json {
  return Object.fromEntries(Object.entries(json).map(([key, value]) => [key, value ?? null]));
}

/** A model whose text form is the JSON text of its JSON form. */
abstract class JsonBody {
  abstract toJson(): Json;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of a 400 answer. */
export class BadRequest extends JsonBody {
  constructor(
    readonly status: number,
    readonly type?: string,
    readonly title?: string,
    readonly traceId?: string,
    readonly errors?: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): BadRequest {
    const body = asObject(json, 'BadRequest');
    const status = body.status;
    if (typeof status !== 'number' || !Number.isFinite(status)) {
      throw new TypeError('BadRequest.status is required and must be a number');
    }
    return new BadRequest(
      Math.trunc(status),
      optionalText(body, 'type', 'BadRequest'),
      optionalText(body, 'title', 'BadRequest'),
      optionalText(body, 'traceId', 'BadRequest'),
      body.errors ?? undefined,
    );
  }

  toJson(): Json {
    return withNulls({
      type: this.type,
      title: this.title,
      status: this.status,
      traceId: this.traceId,
      errors: this.errors,
    });
  }
}

/** The body of a 409 answer. */
export class Conflict extends JsonBody {
  constructor(
    readonly trackingCode?: string,
    readonly origin?: string,
    readonly message?: string,
  ) {
    super();
  }

  /** The message as the customer reads it: without the English prefix the back end puts first. */
  get customerMessage(): string {
    return (this.message ?? '').replaceAll('An error ocurred:', '').trim();
  }

  static fromJson(json: unknown): Conflict {
    const body = asObject(json, 'Conflict');
    return new Conflict(
      optionalText(body, 'trackingCode', 'Conflict'),
      optionalText(body, 'origin', 'Conflict'),
      optionalText(body, 'message', 'Conflict'),
    );
  }

  toJson(): Json {
    return withNulls({
      trackingCode: this.trackingCode,
      origin: this.origin,
      message: this.message,
    });
  }
}

/** The body of a 500 answer; its `message` may be any JSON value. */
export class ServerError extends JsonBody {
  constructor(
    readonly trackingCode?: string,
    readonly origin?: string,
    readonly message?: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): ServerError {
    const body = asObject(json, 'ServerError');
    return new ServerError(
      optionalText(body, 'trackingCode', 'ServerError'),
      optionalText(body, 'origin', 'ServerError'),
      body.message ?? undefined,
    );
  }

  toJson(): Json {
    return withNulls({
      trackingCode: this.trackingCode,
      origin: this.origin,
      message: this.message,
    });
  }
}
