import { BaseService } from '../base/base_service';

/** Onboarding API; each method names its own area in its path. */
export class OnboardingService extends BaseService {}
