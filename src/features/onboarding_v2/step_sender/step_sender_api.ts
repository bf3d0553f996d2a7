import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper } from '@/core/http/network_helper';

const UPDATE_LAST_STEP = '/QuorvelService/onboarding/update-last-step';

/** What the back end answers when a sign-up step is recorded. */
export interface StepSenderResponseEntity {
  readonly lastStep: number;
}

export class StepSenderResponseModel implements StepSenderResponseEntity {
  constructor(readonly lastStep: number) {}

  /** Only a JSON object is an answer; a missing `lastStep` reads 0. */
  static fromJson(data: unknown): StepSenderResponseModel {
    // A 204's empty payload is no JSON object either.
    if (
      data === null ||
      typeof data !== 'object' ||
      Object.getPrototypeOf(data) !== Object.prototype
    ) {
      throw new TypeError('The step answer is not a JSON object');
    }
    const lastStep = (data as Record<string, unknown>).lastStep;
    if (lastStep === undefined || lastStep === null) return new StepSenderResponseModel(0);
    if (typeof lastStep !== 'number' || !Number.isInteger(lastStep)) {
      throw new TypeError('"lastStep" is not an integer');
    }
    return new StepSenderResponseModel(lastStep);
  }
}

export interface StepSenderRepository {
  sendStep(authIdentity: string, step: number): Promise<Result<StepSenderResponseModel>>;
}

/** Records the sign-up step reached; the next sign-in resumes after it. */
export class StepSenderApi implements StepSenderRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  async sendStep(authIdentity: string, step: number): Promise<Result<StepSenderResponseModel>> {
    try {
      const response = await this.networkHelper.post(UPDATE_LAST_STEP, { step, authIdentity });
      if (response.message !== undefined) {
        return failureResult(new ServerFailure(response.message));
      }
      return successResult(StepSenderResponseModel.fromJson(response.data));
    } catch (error) {
      return failureResult(
        new ServerFailure(error instanceof Error ? error.message : String(error)),
      );
    }
  }
}
