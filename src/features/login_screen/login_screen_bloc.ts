import { AdjustService } from '@/core/analytics/adjust_service';
import { AnalyticsHelper } from '@/core/analytics/analytics_helper';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';
import { LoginAction } from './login_action';
import type { LoginScreenRepository } from './login_screen_api';
import {
  ErrorState,
  LoadingLoginScreenState,
  LoginEvent,
  LoginScreenInitial,
  RegisterEvent,
  type LoginScreenEvent,
  type LoginScreenState,
} from './login_screen_state';
import { RegisterAction } from './register_action';

/** What the customer reads when the sign-in stops on something the bank did not answer. */
export const SIGN_IN_FAILED = 'No pudimos iniciar tu sesión, inténtalo de nuevo.';

/** The second-generation sign-in and sign-up behind the loader. */
export class LoginScreenBloc extends Bloc<LoginScreenEvent, LoginScreenState> {
  constructor(readonly api: LoginScreenRepository) {
    super(new LoginScreenInitial());
    this.on(LoginEvent, (event, emit) => this.onLogin(event, emit));
    this.on(RegisterEvent, (_event, emit) => this.onRegister(emit));
  }

  private async onLogin(event: LoginEvent, emit: Emitter<LoginScreenState>): Promise<void> {
    emit(new LoadingLoginScreenState());
    await AnalyticsHelper.logEvent('Ob_iniciar_sesión');
    AdjustService.trackEvent('Ob_iniciar_sesion');
    await this.guarded(emit, () => new LoginAction().execute(this.api, event.action, emit));
  }

  private async onRegister(emit: Emitter<LoginScreenState>): Promise<void> {
    emit(new LoadingLoginScreenState());
    await AnalyticsHelper.logEvent('OB_inicio_registro');
    AdjustService.trackEvent('OB_inicio_registro');
    await this.guarded(emit, () => new RegisterAction().execute(this.api, emit));
  }

  /**
   * A profile, claim or setting the sign-in cannot read, or a session that cannot start, ends
   * in the error state instead of leaving the loader turning.
   */
  private async guarded(emit: Emitter<LoginScreenState>, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      logger.e(`Sign-in stopped: ${error instanceof Error ? error.message : error}`);
      emit(new ErrorState(SIGN_IN_FAILED));
    }
  }
}
