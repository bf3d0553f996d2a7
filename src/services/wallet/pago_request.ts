import { JsonDouble, stringifyJson } from '@/core/http/lossless_json';
import type { Geolocation } from '@/core/location/geolocation';

/** The body of "payment-service": a service payment or a top-up. */
export class PagoRequest {
  constructor(
    readonly savingId: string,
    /** Pesos. */
    readonly amount: number,
    readonly serviceReference: string,
    readonly paymentServiceId: number,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      savingId: this.savingId,
      amount: new JsonDouble(this.amount),
      serviceReference: this.serviceReference,
      paymentServiceId: this.paymentServiceId,
      geolocation: this.geolocation.toJson(),
    };
  }

  /** The JSON text sent: the amount always with its fraction (100 is "100.0"). */
  toJsonText(): string {
    return stringifyJson(this.toJson());
  }
}
