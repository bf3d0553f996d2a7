import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import type { ApiResponse } from '../base/api_response';
import { BaseSecureService } from '../base/base_secure_service';

function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Kerbo card contracts and statements. */
export class DocumentKerboService extends BaseSecureService {
  protected override readonly losslessIntegers = true;

  override onInit(): void {
    super.onInit();
    this.baseUrl = `${RemoteConfigService.getFeatureValue('urlKerboServices')}/document-kerbo/`;
  }

  /** The periods with a statement: a list of {"id", "period", "isActive"}. */
  async getDocumentStateDates(): Promise<ApiResponse> {
    return this.parseResponse(await this.get('account-statements-actives'));
  }

  /** The statement of the period of `date` (local day, "yyyy-MM-dd"); the body is a Base64 PDF. */
  async getDocumentState(
    accountNumberCredencial: string,
    date: Date,
    savingId: string,
  ): Promise<ApiResponse> {
    return this.parseResponse(
      await this.get('generate-statement', {
        query: {
          DateYear: isoDay(date),
          AccountNumberCredencial: accountNumberCredencial,
          savingId,
        },
      }),
    );
  }
}
