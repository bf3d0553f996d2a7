import { BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { ObAction } from '@/core/navigation/onboarding_redirect';

export abstract class LoginScreenEvent extends BlocEvent<'LoginScreenBloc'> {}

/** Sign in; `action` says where a closed hosted page returns to. */
export class LoginEvent extends LoginScreenEvent {
  constructor(readonly action: ObAction.login | ObAction.knownLogin) {
    super();
  }
}

/** Sign up. */
export class RegisterEvent extends LoginScreenEvent {}

export abstract class LoginScreenState extends BlocState<'LoginScreenBloc'> {
  protected readonly loginScreenState = true;
}

export class LoginScreenInitial extends LoginScreenState {}

export class LoadingLoginScreenState extends LoginScreenState {}

/** The hosted sign-up page has closed; the bank's calls go on. */
export class HideLoaderState extends LoginScreenState {}

export class LocationUnavailableState extends LoginScreenState {}

export class GoToLoginState extends LoginScreenState {}

export class ReturnToGreetingsPage extends LoginScreenState {}

/** The customer goes on with the sign-up at `step`. */
export class RedirectionState extends LoginScreenState {
  constructor(
    readonly step: number,
    readonly shouldResetProcess: boolean,
  ) {
    super();
  }
}

export class OBAttemptsExceededState extends LoginScreenState {}

/** The new-device code was refused for too many attempts. */
export class AttemptsExceededState extends LoginScreenState {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorState extends LoginScreenState {
  constructor(readonly message: string) {
    super();
  }
}
