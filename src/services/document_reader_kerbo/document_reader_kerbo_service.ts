import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { encodeValue } from '@/core/http/query';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';

/** Kerbo card documents; each answer's `data.document` is a Base64 PDF. */
export class DocumentReaderKerboService extends BaseSecureService {
  protected override readonly losslessIntegers = true;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/document-reader-kerbo/`;
  }

  /** The card's documents: the path is "document-" and the (encoded) id. */
  async getDocument(id: string): Promise<ApiResponse> {
    return this.parseResponse(await this.get(`document-${encodeValue(id)}`));
  }

  /** The protection package's policy. */
  async policyGeneration(accountNumber: string, savingId: string): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('policy-generation', { query: { accountNumber, savingId } }),
    );
  }

  /** The guarantee's earnings receipt; the back end wants the session token in the query. */
  async getDocumentEarning(
    accountnumber: string,
    savingId: string,
    token: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('document-earning', { query: { accountnumber, savingId, token } }),
    );
  }

  /** The sign-up's contracts as one Base64 PDF under `data.dato`. */
  async getContractSigning(
    creditNumber: string,
    savingId: string,
    token: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('contract-signing', { query: { creditNumber, savingId, token } }),
    );
  }
}
