import type { Result } from '@/core/http/failure';
import { NetworkHelper, toResult } from '@/core/http/network_helper';
import { withQuery } from '@/core/http/query';
import { userValues } from '@/core/session/user_values';
import { jsonObject, requiredField } from '../base/json_fields';

/** The cardholder's referral link, from the card host's second-generation endpoint. */
export class UrlReferredApi {
  constructor(private readonly helper: () => NetworkHelper = () => NetworkHelper.useKerboUrl()) {}

  /** The link ("url"), or the failure. */
  getUrlReferrer(): Promise<Result<string>> {
    return toResult(
      () =>
        this.helper().get(
          withQuery('/card-kerbo/url-reffered', { savingId: userValues.currentSavingId }),
        ),
      (data) => requiredField(jsonObject(data, 'UrlReferred'), 'url', 'string', 'UrlReferred'),
    );
  }
}
