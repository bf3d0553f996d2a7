import { BaseSecureService } from '../base/base_secure_service';

/** Documents area; it has no operations of its own. */
export class DocumentosService extends BaseSecureService {}
