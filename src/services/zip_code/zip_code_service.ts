import { BaseSecureService } from '../base/base_secure_service';

/** Postal-code lookups; each method names its own area in its path. */
export class ZipCodeService extends BaseSecureService {}
