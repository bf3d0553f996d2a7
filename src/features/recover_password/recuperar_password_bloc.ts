import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { toDouble } from '@/core/utils/string_casing';
import { recordPasswordFailure } from '@/shared/password/password_failure';
import { InputUsername } from '@/shared/sign_in/login_inputs';
import { signInUser } from '@/shared/sign_in/login_user';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { AuthService } from '@/services/auth/auth_service';
import { RecoverPasswordRequest } from '@/services/auth/recover_password_request';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Paises } from '@/shared/inputs/paises';
import { Zyd } from 'mobile_zyd';
import { openPasswordEnviado } from './PasswordEnviadoPage';

export const NO_LOCATION_TO_RECOVER = 'Habilita el acceso a tu ubicacion para poder continuar';

export abstract class RecuperarPasswordEvent extends BlocEvent<'RecuperarPasswordBloc'> {}

export class UsernameChanged extends RecuperarPasswordEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class BotonEnviar extends RecuperarPasswordEvent {}

export class RecuperarPasswordState extends BlocState<'RecuperarPasswordBloc'> {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly username: InputUsername = InputUsername.pure(),
  ) {
    super();
  }

  copyWith(status: FormStatus, username?: InputUsername): RecuperarPasswordState {
    return new RecuperarPasswordState(status, username ?? this.username);
  }
}

/** A recovery that did not go out; its text is what the customer reads. */
class RecoveryFailure extends Error {
  override name = 'RecoveryFailure';
}

/** The recovery of a forgotten password, asked for with the e-mail address or the phone. */
export class RecuperarPasswordBloc extends Bloc<RecuperarPasswordEvent, RecuperarPasswordState> {
  constructor() {
    super(new RecuperarPasswordState());
    this.on(UsernameChanged, (event, emit) => {
      const username = InputUsername.dirty(event.text);
      emit(this.state.copyWith(validateInputs([username]), username));
    });
    this.on(BotonEnviar, (_event, emit) => this.enviar(emit));
  }

  /**
   * Sends the recovery and, once the bank took it, puts the confirmation page in place of this
   * one. Fails with the text to show.
   */
  async sendRecoverPasswordEmail(text: string): Promise<void> {
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) throw new RecoveryFailure(NO_LOCATION_TO_RECOVER);
    await platform().marketing.setLocation(
      toDouble(location.latitude),
      toDouble(location.longitude),
    );
    const request = new RecoverPasswordRequest(signInUser(text, Paises.mexico), location);
    logger.d(`Recover password REQUEST ${request}`);
    const response = await Get.find(AuthService).recoverPassword(request);
    if (!response.success) throw new RecoveryFailure(response.error);
    Navigator.back();
    void openPasswordEnviado();
  }

  private async enviar(emit: Emitter<RecuperarPasswordState>): Promise<void> {
    // A press while a request runs is ignored: one submission, one request.
    const { status } = this.state;
    if (!isValidated(status) || status === FormStatus.submissionInProgress) return;
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      await this.sendRecoverPasswordEmail(this.state.username.value);
      emit(this.state.copyWith(FormStatus.submissionSuccess));
    } catch (error) {
      await recordPasswordFailure(error);
      // The button closes the notification and leaves this page.
      await Dialogs.showNotification(
        '',
        error instanceof RecoveryFailure ? error.message : String(error),
        tr('ok'),
        { icon: Zyd.zydAssets.svgImageCrossRedCircle },
      );
      emit(this.state.copyWith(FormStatus.submissionFailure));
    }
  }
}
