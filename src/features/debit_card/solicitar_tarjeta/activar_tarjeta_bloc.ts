import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { ReplaceCardRequest } from '@/services/wallet/debit_card_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import { FechaVencimientoField, NumeroTarjetaField } from './activa_tarjeta_fields';
import { Pages } from '@/shared/pages/pages';

export abstract class ActivarTarjetaEvent extends BlocEvent<'ActivarTarjetaBloc'> {}

/** The digits typed, without the mask's spaces. */
export class NumeroTarjetaChanged extends ActivarTarjetaEvent {
  constructor(readonly numeroTarjeta: string) {
    super();
  }
}

/** The expiry as shown, slash included. */
export class FechaVencimientoChanged extends ActivarTarjetaEvent {
  constructor(readonly fechaVencimiento: string) {
    super();
  }
}

export class ActivarTarjetaSubmitted extends ActivarTarjetaEvent {}

export class ActivarTarjetaState extends BlocState<'ActivarTarjetaBloc'> {
  constructor(
    readonly numeroTarjeta: NumeroTarjetaField = NumeroTarjetaField.pure(),
    readonly fechaVencimiento: FechaVencimientoField = FechaVencimientoField.pure(),
    readonly status: FormStatus = FormStatus.pure,
  ) {
    super();
  }

  copyWith(changes: {
    numeroTarjeta?: NumeroTarjetaField;
    fechaVencimiento?: FechaVencimientoField;
    status?: FormStatus;
  }): ActivarTarjetaState {
    return new ActivarTarjetaState(
      changes.numeroTarjeta ?? this.numeroTarjeta,
      changes.fechaVencimiento ?? this.fechaVencimiento,
      changes.status ?? this.status,
    );
  }
}

/** The physical card's activation: the typed number replaces the card on file. */
export class ActivarTarjetaBloc extends Bloc<ActivarTarjetaEvent, ActivarTarjetaState> {
  private submitting = false;

  constructor(private readonly wallet: WalletService = Get.find(WalletService)) {
    super(new ActivarTarjetaState());
    this.on(NumeroTarjetaChanged, (event, emit) => {
      const numeroTarjeta = NumeroTarjetaField.dirty(event.numeroTarjeta);
      emit(
        this.state.copyWith({
          numeroTarjeta,
          status: validateInputs([numeroTarjeta, this.state.fechaVencimiento]),
        }),
      );
    });
    this.on(FechaVencimientoChanged, (event, emit) => {
      const fechaVencimiento = FechaVencimientoField.dirty(event.fechaVencimiento);
      emit(
        this.state.copyWith({
          fechaVencimiento,
          status: validateInputs([this.state.numeroTarjeta, fechaVencimiento]),
        }),
      );
    });
    this.on(ActivarTarjetaSubmitted, (_event, emit) => this.onActivaTarjetaSubmitted(emit));
  }

  private async onActivaTarjetaSubmitted(emit: Emitter<ActivarTarjetaState>): Promise<void> {
    // One press, one request: a second press while the first runs does nothing.
    if (this.submitting || !isValidated(this.state.status)) return;
    this.submitting = true;
    try {
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const loading = Dialogs.showLoading('Activando tarjeta');
      const request = new ReplaceCardRequest(
        Session.cardNumber,
        this.state.numeroTarjeta.value,
        '',
        Session.username,
        Session.phone,
      );
      const response = await this.wallet.replaceCard(request);
      loading.close();
      if (!response.success) {
        if (response.statusCode === 409) {
          void Dialogs.showNotification('Error al activar', response.error, 'OK');
        } else {
          void Dialogs.showNotification('Error al activar', response.error, tr('ok'), {
            icon: Zyd.zydAssets.svgImageCrossRedCircle,
          });
        }
        emit(this.state.copyWith({ status: FormStatus.submissionFailure }));
        return;
      }
      try {
        await Session.update();
      } catch (error) {
        // The card was replaced; a refresh that found no location does not undo that.
        logger.w(
          `Account not refreshed after activation: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      await Dialogs.showNotification('', 'Tarjeta activada correctamente', tr('ok'), {
        icon: Zyd.zydAssets.svgOkHandIcon,
        okFunc: () => Pages.go('home'),
      });
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess }));
    } finally {
      this.submitting = false;
    }
  }
}
