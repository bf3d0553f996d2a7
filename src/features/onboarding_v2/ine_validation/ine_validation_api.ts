import {
  failureResult,
  ServerFailure,
  successResult,
  VoidResponse,
  type Result,
} from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { nameOfPath } from '@/platform/file_system/types';
import { exceptionResult, isCreated } from '../id_validation/identity_answers';
import { INE_BACK, INE_FRONT, INE_TYPE } from './ine_values';

const UPLOAD_PATHS: Record<string, string> = {
  [INE_FRONT]: '/quorvel-identity/upload-docId-front',
  [INE_BACK]: '/quorvel-identity/upload-docId-back',
};
const VALIDATE_INPUT = '/quorvel-identity/validate-input';
const UPDATE_IDENTITY = '/QuorvelService/onboarding/update-quorvel_identity';

/** What the identity provider decided on each item; a missing one counts as rejected. */
export class DocumentVerificationModel {
  constructor(
    readonly video: boolean,
    readonly dniFront: boolean,
    readonly dniBack: boolean,
  ) {}

  static fromJson(json: unknown): DocumentVerificationModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('La respuesta de validación no es un objeto JSON');
    }
    const map = json as Record<string, unknown>;
    return new DocumentVerificationModel(
      map.video === true,
      map.dniFront === true,
      map.dniBack === true,
    );
  }

  get allValid(): boolean {
    return this.video && this.dniFront && this.dniBack;
  }

  toJson() {
    return { video: this.video, dniFront: this.dniFront, dniBack: this.dniBack };
  }
}

export interface IneValidationRepository {
  uploadImageFile(
    identity: string,
    coreId: string,
    path: string,
    providerId: string,
  ): Promise<Result<VoidResponse>>;
  validateDocuments(
    identity: string,
    providerId: string,
  ): Promise<Result<DocumentVerificationModel>>;
  updateQuorvelIdentity(attempts: number, identity: string): Promise<Result<VoidResponse>>;
}

/** The INE photos, the provider's verdict and the identity record. */
export class IneValidationApi implements IneValidationRepository {
  constructor(
    private readonly identityApi: NetworkHelper,
    private readonly onboardingApi: NetworkHelper,
  ) {}

  async uploadImageFile(
    identity: string,
    coreId: string,
    path: string,
    providerId: string,
  ): Promise<Result<VoidResponse>> {
    try {
      const name = nameOfPath(path);
      logger.d(`El nombre del archivo es: ${name}`);
      const target = UPLOAD_PATHS[name];
      if (target === undefined) {
        return failureResult(new ServerFailure(`Nombre de imagen no reconocido: ${name}`));
      }
      if (!(await platform().fileSystem.exists(path))) {
        return failureResult(new ServerFailure(`Image file does not exist at path: ${path}`));
      }
      const form = new FormData();
      form.append('ProviderId', providerId);
      form.append('CoreId', coreId);
      form.append('File', (await platform().fileSystem.formPart(path, INE_TYPE)) as Blob, name);
      form.append('Auth0Identity', identity);
      const response = await this.identityApi.post(target, form, {
        onSendProgress: (sent, total) =>
          logger.d(`Progreso de carga: ${((sent / total) * 100).toFixed(2)}%`),
      });
      if (isCreated(response)) {
        logger.d('Imagen cargada exitosamente.');
        return successResult(new VoidResponse());
      }
      return failureResult(
        new ServerFailure(
          response.statusCode === undefined
            ? (response.message ?? 'Error uploading image')
            : `Error uploading image: ${response.statusCode}`,
        ),
      );
    } catch (error) {
      return exceptionResult(error);
    }
  }

  async validateDocuments(
    identity: string,
    providerId: string,
  ): Promise<Result<DocumentVerificationModel>> {
    try {
      const response = await this.identityApi.post(VALIDATE_INPUT, {
        identity_auth: identity,
        providerId,
      });
      if (isCreated(response)) {
        return successResult(DocumentVerificationModel.fromJson(response.data));
      }
      logger.d(
        `Error al procesar la solicitud de validación. Código de estado: ${response.statusCode}`,
      );
      return failureResult(
        new ServerFailure(
          response.statusCode === undefined
            ? (response.message ?? 'Error processing validation')
            : `Error processing validation: ${response.statusCode}`,
        ),
      );
    } catch (error) {
      return exceptionResult(error);
    }
  }

  async updateQuorvelIdentity(attempts: number, identity: string): Promise<Result<VoidResponse>> {
    try {
      const response = await this.onboardingApi.post(UPDATE_IDENTITY, {
        authIdentity: identity,
        quorvel_identity: {
          count_attempts: attempts,
          reset_quorvel_itentity: false,
          quorvel_identity_status: 'PT-CCC|APP',
        },
      });
      if (response.statusCode === 200) return successResult(new VoidResponse());
      return failureResult(
        new ServerFailure(`Error processing Update T. Identity: ${response.statusCode}`),
      );
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
