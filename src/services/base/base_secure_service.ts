import { BearerToken } from '@/core/http/bearer_token';
import { logger } from '@/core/logger/logger';
import { BaseService } from './base_service';

/** A service whose requests carry the customer's bearer token when there is one. */
export class BaseSecureService extends BaseService {
  override onInit(): void {
    super.onInit();
    // Runs after the access-control modifier; the token is read anew for every request.
    this.addRequestModifier(async (request) => {
      const token = await BearerToken.current();
      if (token === '') return;
      request.headers.Authorization = `Bearer ${token}`;
      logger.d('Token added to request');
    });
  }
}
