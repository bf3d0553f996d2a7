import type { Emitter } from '@/core/bloc/bloc';
import { FlagHelper } from '@/core/config/remote_config/flag_helper';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { ObAction, ObFlowOption, OnboardingFlow } from '@/core/navigation/onboarding_redirect';
import { SecureStorage } from '@/core/storage/secure_storage';
import { FirstRun } from '@/core/storage/first_run';
import { Auth0Service } from './auth0_service';
import { LoginHelper } from './login_helper';
import type { LoginScreenRepository } from './login_screen_api';
import {
  GoToLoginState,
  OBAttemptsExceededState,
  ReturnToGreetingsPage,
  type LoginScreenState,
} from './login_screen_state';
import { Auth0LoginModel } from './models/auth0_models';
import { identityStep, SignInSteps } from './sign_in_steps';

/** Sign-in: the hosted page, the bank's sign-in and the flow the claims choose. */
export class LoginAction {
  constructor(
    private readonly geolocation: GeolocationUtils = GeolocationUtils.instance,
    private readonly storage: SecureStorage = SecureStorage.instance,
  ) {}

  async execute(
    api: LoginScreenRepository,
    action: ObAction.login | ObAction.knownLogin,
    emit: Emitter<LoginScreenState>,
  ): Promise<void> {
    const steps = new SignInSteps(api, emit, this.geolocation, this.storage);
    const location = await steps.location();
    if (location === null) return;
    await new FirstRun(this.storage).check(true);
    const deviceId = await this.storage.getString('deviceId');
    const username = await this.storage.getString('username');
    const organization = FlagHelper.getFeatureValue('auth0_organization');

    const parameters = LoginHelper.removeAuth0JsonTags(
      new Auth0LoginModel(username, deviceId, organization),
      username,
    );
    const credentials = await Auth0Service.login(parameters);
    if (credentials.accessToken === '') {
      emit(action === ObAction.knownLogin ? new ReturnToGreetingsPage() : new GoToLoginState());
      return;
    }

    const login = await steps.takeProfile(credentials);
    if (!(await steps.bankSignIn(login, deviceId, location))) return;

    const { claims } = login;
    switch (OnboardingFlow.selectFlow(claims)) {
      case ObFlowOption.startSesion:
        return steps.startSession(login, deviceId, location);
      case ObFlowOption.identityValidation:
        return steps.redirect(login, location, identityStep(claims.step_ob), true);
      case ObFlowOption.attemptsExceeded:
        emit(new OBAttemptsExceededState());
        return;
      case ObFlowOption.startOnboarding:
        return steps.redirect(login, location, claims.step_ob, false);
    }
  }
}
