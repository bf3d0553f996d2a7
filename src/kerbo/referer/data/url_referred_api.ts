/*
 * Fetches the referral link and turns both answers and thrown errors into a Result, so callers
 * look at isSuccess instead of catching. A message on the response is taken as the failure before
 * the body is looked at.
 */
import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import { NetworkHelper } from '@/core/http/network_helper';
import { withQuery } from '@/core/http/query';
import { userValues } from '@/core/session/user_values';
import type { UrlReferredRepository } from './url_referred_repository';

/**
 * Stands in whenever there is no better message: a body without a link, or an error with an empty
 * text.
 */
export const NO_URL_TEXT = 'Error al generar la url';

/** The referral link from the card host's second-generation endpoint. */
export class UrlReferredApi implements UrlReferredRepository {
  /**
   * A factory, called inside the try for each request, so an error while getting the client also
   * becomes a failed result.
   */
  constructor(private readonly helper: () => NetworkHelper = () => NetworkHelper.forKerboUrl()) {}

  async getUrlReferrer(): Promise<Result<string>> {
    try {
      const response = await this.helper().get(
        withQuery('/card-kerbo/url-reffered', { savingId: userValues.currentSavingId }),
      );
      // Compared with undefined, so even an empty message counts as a failure.
      if (response.message !== undefined) return failureResult(new ServerFailure(response.message));
      const data = response.data;
      // Only an object with a non-empty "url" is a link; anything else is no link at all.
      if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
        const url = (data as { url?: unknown }).url;
        if (typeof url === 'string' && url !== '') return successResult(url);
      }
      return failureResult(new ServerFailure(NO_URL_TEXT));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      return failureResult(new ServerFailure(text || NO_URL_TEXT));
    }
  }
}
