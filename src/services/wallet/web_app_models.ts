import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';
import { jsonObject, optionalField } from '../base/json_fields';

/** The body of a partner product's URL request: keys in this order, the location as an object. */
export class WebAppRequest {
  constructor(
    readonly geolocation: Geolocation,
    readonly productId: string,
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): {
    geolocation: GeolocationJson;
    productId: string;
    email: string;
    phoneNumber: string;
  } {
    return {
      geolocation: this.geolocation.toJson(),
      productId: this.productId,
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The answer: the product's personal URL, or a message. */
export class WebAppResponse {
  constructor(
    readonly url?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): WebAppResponse {
    const object = jsonObject(json, 'WebAppResponse');
    return new WebAppResponse(
      optionalField(object, 'url', 'string', 'WebAppResponse'),
      optionalField(object, 'message', 'string', 'WebAppResponse'),
    );
  }

  toJson(): { url: string | null; message: string | null } {
    return { url: this.url ?? null, message: this.message ?? null };
  }
}
