import { successResult, VoidResponse, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { nameOfPath } from '@/platform/file_system/types';
import { exceptionResult, isCreated, refused } from './identity_answers';
import { SELFIE_VIDEO_TYPE } from './identity_values';

const CREATE_IDENTITY = '/quorvel-identity/create-identity';
const UPLOAD_VIDEO = '/quorvel-identity/upload-video';

export interface VideoSelfieRepository {
  createIdentity(
    coreId: string,
    email: string,
    identity: string,
    phone: string,
    providerId: string,
  ): Promise<Result<VoidResponse>>;
  uploadVideo(
    identity: string,
    coreId: string,
    videoPath: string,
    providerId: string,
  ): Promise<Result<VoidResponse>>;
}

/** Registers the customer with the identity provider and hands it the selfie video. */
export class VideoPresentationPageApi implements VideoSelfieRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  async createIdentity(
    coreId: string,
    email: string,
    identity: string,
    phone: string,
    providerId: string,
  ): Promise<Result<VoidResponse>> {
    try {
      const response = await this.networkHelper.post(CREATE_IDENTITY, {
        coreId,
        providerId,
        identity_auth: identity,
        email,
        phone: phone.replace('+', ''),
      });
      if (isCreated(response)) return successResult(new VoidResponse());
      return refused(response, 'Error en la solicitud');
    } catch (error) {
      logger.d(`Excepción ocurrida durante la creación de la identidad: ${error}`);
      return exceptionResult(error);
    }
  }

  async uploadVideo(
    identity: string,
    coreId: string,
    videoPath: string,
    providerId: string,
  ): Promise<Result<VoidResponse>> {
    let completed = false;
    try {
      const form = new FormData();
      form.append('ProviderId', providerId);
      form.append('CoreId', coreId);
      const part = await platform().fileSystem.formPart(videoPath, SELFIE_VIDEO_TYPE);
      form.append('File', part as Blob, nameOfPath(videoPath));
      form.append('Auth0Identity', identity);
      const response = await this.networkHelper.post(UPLOAD_VIDEO, form, {
        onSendProgress: (sent, total) => {
          logger.d(`Progreso de carga: ${((sent / total) * 100).toFixed(2)}%`);
          if (sent === total) completed = true;
        },
      });
      // An answer before the whole video went is no upload, whatever its status.
      if (completed && isCreated(response)) return successResult(new VoidResponse());
      return refused(response, `Error uploading video: ${response.statusCode}`);
    } catch (error) {
      logger.d(`Excepción ocurrida durante la carga del video: ${error}`);
      return exceptionResult(error);
    }
  }
}
