import { FlavorConfig } from '@/core/environments/flavor_config';
import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { failureResult, ServerFailure, successResult, type Result } from '@/core/http/failure';
import type { NetworkHelper, NetworkHelperResponse } from '@/core/http/network_helper';
import { SessionInfoModel } from '@/services/wallet/session_info_model';
import {
  GeolocationModel,
  LoginRequestModel,
  LoginResponseModel,
  ValidateAccountRequestModel,
  ValidateLastStepRequestModel,
  ValidateLastStepResponseModel,
} from './models/login_models';

const SIGN_IN = '/QuorvelService/security/auth/signin/quorvel';
const VALIDATE_LAST_STEP = '/QuorvelService/onboarding/validate-last-step';
const VALIDATE_ACCOUNT = '/QuorvelService/wallet/validate-account';

/** Who the hosted login says the customer is. */
export interface HostedIdentity {
  /** The provider's subject. */
  sub: string;
  email: string;
  /** The provider's ID token, the proof of that login. */
  idToken: string;
}

export interface LoginScreenRepository {
  login(
    identity: HostedIdentity,
    deviceId: string,
    location: GeolocationModel,
  ): Promise<Result<LoginResponseModel>>;
  validateLastStep(
    authIdentity: string,
    email: string,
    location: GeolocationModel,
    phone: string,
  ): Promise<Result<ValidateLastStepResponseModel>>;
  getAccountInfo(
    deviceId: string,
    location: GeolocationModel,
    email: string,
  ): Promise<Result<SessionInfoModel>>;
}

async function resultOf<T>(
  call: () => Promise<NetworkHelperResponse>,
  read: (data: unknown) => T,
): Promise<Result<T>> {
  try {
    const response = await call();
    if (response.message !== undefined) return failureResult(new ServerFailure(response.message));
    return successResult(read(response.data));
  } catch (error) {
    return failureResult(new ServerFailure(error instanceof Error ? error.message : String(error)));
  }
}

/** The bank's three calls of the second-generation sign-in, on the API host. */
export class LoginScreenApi implements LoginScreenRepository {
  constructor(private readonly networkHelper: NetworkHelper) {}

  /** The only one of the three sent without the bearer token: it is what issues it. */
  login(
    identity: HostedIdentity,
    deviceId: string,
    location: GeolocationModel,
  ): Promise<Result<LoginResponseModel>> {
    return resultOf(() => {
      const body = new LoginRequestModel(
        FlagHelper.getFeatureValue('api_username'),
        FlagHelper.getFeatureValue('api_password'),
        location,
        deviceId,
        identity.sub,
        identity.email,
        FlavorConfig.variable('origin'),
        identity.idToken,
      );
      return this.networkHelper.post(SIGN_IN, body.toJson(), { setToken: false });
    }, LoginResponseModel.fromJson);
  }

  validateLastStep(
    authIdentity: string,
    email: string,
    location: GeolocationModel,
    phone: string,
  ): Promise<Result<ValidateLastStepResponseModel>> {
    return resultOf(
      () =>
        this.networkHelper.post(
          VALIDATE_LAST_STEP,
          new ValidateLastStepRequestModel(email, phone, authIdentity, location).toJson(),
        ),
      ValidateLastStepResponseModel.fromJson,
    );
  }

  getAccountInfo(
    deviceId: string,
    location: GeolocationModel,
    email: string,
  ): Promise<Result<SessionInfoModel>> {
    return resultOf(
      () =>
        this.networkHelper.post(
          VALIDATE_ACCOUNT,
          new ValidateAccountRequestModel(email, deviceId, location).toJson(),
        ),
      SessionInfoModel.fromJson,
    );
  }
}
