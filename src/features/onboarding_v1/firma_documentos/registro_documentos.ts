import type { Geolocation, GeolocationJson } from '@/core/location/geolocation';
import type { JsonModel } from '@/services/onboarding/onboarding_models';

/** What the customer signs, always in this order. */
export const DOCUMENTOS_FIRMADOS = [
  'Aviso de Privacidad',
  'COF Depósito Digital',
  'Contrato',
] as const;

/** Body of "onboarding/documents": the signed documents, who signs and where. */
export class RegistroDocumentos implements JsonModel {
  constructor(
    readonly document: readonly string[],
    readonly email: string,
    readonly phoneNumber: string,
    readonly geolocation: Geolocation,
  ) {}

  toJson(): {
    document: { document: string }[];
    email: string;
    phoneNumber: string;
    geolocation: GeolocationJson;
  } {
    return {
      document: this.document.map((document) => ({ document })),
      email: this.email,
      phoneNumber: this.phoneNumber,
      geolocation: this.geolocation.toJson(),
    };
  }
}
