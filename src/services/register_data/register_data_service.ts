import { BaseService } from '../base/base_service';

/** First-generation sign-up data; each method names its own area in its path. */
export class RegisterDataService extends BaseService {}
