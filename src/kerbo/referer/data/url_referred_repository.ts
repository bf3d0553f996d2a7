import type { Result } from '@/core/http/failure';

/** Where the cardholder's referral link comes from. */
export interface UrlReferredRepository {
  getUrlReferrer(): Promise<Result<string>>;
}
