import type { Emitter } from '@/core/bloc/bloc';
import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { ObFlowOption, OnboardingFlow } from '@/core/navigation/onboarding_redirect';
import { SecureStorage } from '@/core/storage/secure_storage';
import { Auth0Service } from './auth0_service';
import type { LoginScreenRepository } from './login_screen_api';
import {
  GoToLoginState,
  HideLoaderState,
  OBAttemptsExceededState,
  RedirectionState,
  type LoginScreenState,
} from './login_screen_state';
import { Auth0RegisterModel } from './models/auth0_models';
import { identityStep, SignInSteps } from './sign_in_steps';

/** The step at which a sign-up is complete: there is no page to resume at from here on. */
export const SIGNED_UP_STEP = 12;

/** Sign-up: the hosted page on its sign-up screen, the bank's sign-in, then the sign-up pages. */
export class RegisterAction {
  constructor(
    private readonly geolocation: GeolocationUtils = GeolocationUtils.instance,
    private readonly storage: SecureStorage = SecureStorage.instance,
  ) {}

  async execute(api: LoginScreenRepository, emit: Emitter<LoginScreenState>): Promise<void> {
    const steps = new SignInSteps(api, emit, this.geolocation, this.storage);
    const location = await steps.location();
    if (location === null) return;
    const deviceId = await this.storage.getString('deviceId');
    const organization = FlagHelper.getFeatureValue('auth0_organization');

    const credentials = await Auth0Service.login(
      new Auth0RegisterModel(deviceId, organization).toMap(),
    );
    emit(new HideLoaderState());
    if (credentials.accessToken === '') {
      emit(new GoToLoginState());
      return;
    }

    const login = await steps.takeProfile(credentials);
    if (!(await steps.bankSignIn(login, deviceId, location))) return;
    if (!(await steps.validateLastStep(login, location))) return;

    const { claims } = login;
    switch (OnboardingFlow.selectFlow(claims)) {
      case ObFlowOption.identityValidation:
        emit(new RedirectionState(identityStep(claims.step_ob), true));
        return;
      case ObFlowOption.attemptsExceeded:
        emit(new OBAttemptsExceededState());
        return;
      case ObFlowOption.startSesion:
      case ObFlowOption.startOnboarding:
        // A finished sign-up has no page to go on to: the customer is signed in instead.
        if (claims.step_ob >= SIGNED_UP_STEP) return steps.startSession(login, deviceId, location);
        emit(new RedirectionState(claims.step_ob, false));
        return;
    }
  }
}
