import { JsonDouble, stringifyJson } from '@/core/http/lossless_json';
import type { Geolocation } from '@/core/location/geolocation';

/** The body of "transfer": keys in the order the back end documents them. */
export class TransferRequest {
  constructor(
    readonly savingId: string,
    /** The concept as typed; sent trimmed, "Transferencia" when nothing is left. */
    concept: string,
    /** Pesos. */
    readonly transactionAmount: number,
    readonly bankId: string,
    readonly beneficiaryCustomerClabeNumber: string,
    readonly beneficiaryCustomerName: string,
    /** The typed code, or "--" after biometrics. */
    readonly otp: string,
    readonly geolocation: Geolocation,
  ) {
    this.transactionDetails = TransferRequest.sentConcept(concept);
  }

  /** The concept as it travels: trimmed, "Transferencia" when nothing is left. */
  static sentConcept(concept: string): string {
    const trimmed = concept.trim();
    return trimmed === '' ? 'Transferencia' : trimmed;
  }

  readonly transactionDetails: string;

  toJson(): Record<string, unknown> {
    return {
      savingId: this.savingId,
      transactionDetails: this.transactionDetails,
      transactionAmount: new JsonDouble(this.transactionAmount),
      bankId: this.bankId,
      beneficiaryCustomerClabeNumber: this.beneficiaryCustomerClabeNumber,
      beneficiaryCustomerName: this.beneficiaryCustomerName,
      otp: this.otp,
      geolocation: this.geolocation.toJson(),
    };
  }

  /** The JSON text sent: the amount always with its fraction (1500 is "1500.0"). */
  toString(): string {
    return stringifyJson(this.toJson());
  }

  /** What the debug log may hold: the request without its authorisation. */
  toLogText(): string {
    const { otp: _otp, ...rest } = this.toJson();
    return stringifyJson(rest);
  }
}

export interface TransferResponseJson {
  creationDate: string;
  conceptPayment?: string;
  amount: number;
  beneficiaryCustomerClabeNumber?: string;
  beneficiaryCustomerName?: string;
  trackingCode?: string;
}

const optionalText = (map: Record<string, unknown>, key: string): string | undefined => {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`TransferResponse.${key} is not a text`);
  return value;
};

/** The made transfer as the back end answers it; also what the receipt shows. */
export class TransferResponse {
  constructor(
    readonly creationDate: string,
    readonly amount: number,
    readonly conceptPayment?: string,
    readonly beneficiaryCustomerClabeNumber?: string,
    readonly beneficiaryCustomerName?: string,
    readonly trackingCode?: string,
  ) {}

  /** Fails on a missing `creationDate` or a non-numeric `amount`. */
  static fromJson(json: unknown): TransferResponse {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('TransferResponse is not a JSON object');
    }
    const map = json as Record<string, unknown>;
    if (typeof map.creationDate !== 'string') {
      throw new TypeError('TransferResponse.creationDate is missing');
    }
    const amount = typeof map.amount === 'bigint' ? Number(map.amount) : map.amount;
    if (typeof amount !== 'number') throw new TypeError('TransferResponse.amount is not a number');
    return new TransferResponse(
      map.creationDate,
      amount,
      optionalText(map, 'conceptPayment'),
      optionalText(map, 'beneficiaryCustomerClabeNumber'),
      optionalText(map, 'beneficiaryCustomerName'),
      optionalText(map, 'trackingCode'),
    );
  }

  /** The answer with what it left out taken from the request that was sent. */
  completedFrom(request: TransferRequest): TransferResponse {
    return new TransferResponse(
      this.creationDate,
      this.amount,
      this.conceptPayment ?? request.transactionDetails,
      this.beneficiaryCustomerClabeNumber ?? request.beneficiaryCustomerClabeNumber,
      this.beneficiaryCustomerName ?? request.beneficiaryCustomerName,
      this.trackingCode,
    );
  }

  /**
   * A transfer the back end accepted whose answer could not be read: the receipt shows what
   * was sent, at the moment it was accepted, with no tracking key.
   */
  static sentValues(request: TransferRequest, acceptedAt: Date): TransferResponse {
    return new TransferResponse(
      acceptedAt.toISOString(),
      request.transactionAmount,
      request.transactionDetails,
      request.beneficiaryCustomerClabeNumber,
      request.beneficiaryCustomerName,
      '--',
    );
  }

  toJson(): TransferResponseJson {
    return {
      creationDate: this.creationDate,
      conceptPayment: this.conceptPayment,
      amount: this.amount,
      beneficiaryCustomerClabeNumber: this.beneficiaryCustomerClabeNumber,
      beneficiaryCustomerName: this.beneficiaryCustomerName,
      trackingCode: this.trackingCode,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
