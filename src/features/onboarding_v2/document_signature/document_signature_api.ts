import { readBuildSettings } from '@/core/environments/build_settings';
import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import type { Geolocation } from '@/core/location/geolocation';
import { userValues } from '@/core/session/user_values';
import { SecureStorage } from '@/core/storage/secure_storage';

const KYC_EXIST = '/rixa-kyc-hook/connector/exist?idAuth0=';
const DOCUMENTS = '/QuorvelService/onboarding/documents';
/** The session's bearer travels beside the check's own credential, so only its owner is read. */
export const SESSION_HEADER = 'session-authorization';

export enum EnumValidationResult {
  valid = 'valid',
  reviewNeeded = 'reviewNeeded',
  invalid = 'invalid',
  inProcess = 'inProcess',
}

export class ValidationResponseModel {
  constructor(
    readonly status: string,
    readonly name: string,
    readonly mothersName: string,
    readonly fathersName: string,
  ) {}

  static fromJson(json: unknown): ValidationResponseModel {
    const map = (json !== null && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : '');
    return new ValidationResponseModel(
      text('status'),
      text('name'),
      text('mothersName'),
      text('fathersName'),
    );
  }
}

export class ValidationApiResponseModel {
  constructor(
    readonly result: EnumValidationResult,
    readonly fullName: string,
  ) {}
}

export function verdictOf(status: string): EnumValidationResult {
  if (status === 'verified') return EnumValidationResult.valid;
  if (status === 'reviewNeeded') return EnumValidationResult.reviewNeeded;
  if (status === '') return EnumValidationResult.inProcess;
  return EnumValidationResult.invalid;
}

function basicCredential(): string {
  const { kycCheckUser, kycCheckPassword } = readBuildSettings();
  return `Basic ${btoa(`${kycCheckUser}:${kycCheckPassword}`)}`;
}

const failed = (error: unknown) =>
  failureResult<never>(new ServerFailure(error instanceof Error ? error.message : String(error)));

export interface DocumentSignatureRepository {
  getValidation(): Promise<Result<ValidationApiResponseModel>>;
  postDocuments(documents: readonly string[], location: Geolocation): Promise<Result<true>>;
}

/** The identity verdict before signing, and the signed documents. */
export class DocumentSignatureValidationApi implements DocumentSignatureRepository {
  constructor(
    private readonly identityApi: NetworkHelper,
    private readonly onboardingApi: NetworkHelper,
  ) {}

  async getValidation(): Promise<Result<ValidationApiResponseModel>> {
    try {
      const token = await SecureStorage.instance.token;
      const response = await this.identityApi.get(
        KYC_EXIST + encodeURIComponent(userValues.currentAuthIdentity),
        {
          setToken: false,
          headers: { Authorization: basicCredential(), [SESSION_HEADER]: `Bearer ${token}` },
        },
      );
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      const model = ValidationResponseModel.fromJson(response.data);
      const fullName = `${model.name} ${model.fathersName} ${model.mothersName}`;
      return successResult(new ValidationApiResponseModel(verdictOf(model.status), fullName));
    } catch (error) {
      return failed(error);
    }
  }

  async postDocuments(documents: readonly string[], location: Geolocation): Promise<Result<true>> {
    try {
      const response = await this.onboardingApi.post(DOCUMENTS, {
        geolocation: location.toJson(),
        document: documents.map((document) => ({ document })),
        email: userValues.currentEmail,
        phoneNumber: userValues.currentPhone,
      });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      if (response.statusCode === 204) {
        return failureResult(new ServerFailure('Ocurrió un error, intente nuevamente'));
      }
      return successResult(true);
    } catch (error) {
      return failed(error);
    }
  }
}
