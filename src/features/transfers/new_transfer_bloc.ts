import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { toDouble } from '@/core/utils/string_casing';
import { tr } from '@/l10n/i18n';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { OperationIntents } from '@/shared/operations/operation_intents';
import { Zyd } from 'mobile_zyd';
import { openConfirmTransfer } from './confirm_transfer_route';
import { Amount, amountForConfirmation, Description } from './transfer_inputs';
import { transferIntent } from './transfer_intent';

export class AmountChanged extends BlocEvent<'NewTransferBloc'> {
  constructor(readonly amount: string) {
    super();
  }
}
export class DescriptionChanged extends BlocEvent<'NewTransferBloc'> {
  constructor(readonly description: string) {
    super();
  }
}
export class NewTransferSubmitted extends BlocEvent<'NewTransferBloc'> {
  constructor(readonly account: DestinationAccount) {
    super();
  }
}
export type NewTransferEvent = AmountChanged | DescriptionChanged | NewTransferSubmitted;

export class NewTransferState extends BlocState<'NewTransferBloc'> {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly amount: Amount = new Amount(),
    readonly description: Description = new Description(),
  ) {
    super();
  }

  copyWith(
    status: FormStatus,
    fields: { amount?: Amount; description?: Description } = {},
  ): NewTransferState {
    return new NewTransferState(
      status,
      fields.amount ?? this.amount,
      fields.description ?? this.description,
    );
  }
}

/** The first state: nothing typed yet. */
export class NewTransferInitial extends NewTransferState {}

/** The transfer form: amount and concept, the balance check, then the confirmation page. */
export class NewTransferBloc extends Bloc<NewTransferEvent, NewTransferState> {
  private submitting = false;

  constructor() {
    super(new NewTransferInitial());
    this.on(AmountChanged, (event, emit) => {
      const amount = new Amount(event.amount, false);
      emit(this.state.copyWith(validateInputs([amount, this.state.description]), { amount }));
    });
    this.on(DescriptionChanged, (event, emit) => {
      const description = new Description(event.description, false);
      emit(this.state.copyWith(validateInputs([this.state.amount, description]), { description }));
    });
    this.on(NewTransferSubmitted, (event, emit) => this.submit(event.account, emit));
  }

  /** Opens the confirmation and waits until it is closed. */
  goToConfirmationPage(account: DestinationAccount, amount: string, concept: string) {
    return openConfirmTransfer({ account, amount, concept });
  }

  private async submit(account: DestinationAccount, emit: Emitter<NewTransferState>) {
    // Two presses in one tick open one confirmation.
    if (!isValidated(this.state.status) || this.submitting) return;
    this.submitting = true;
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      const amount = toDouble(this.state.amount.value);
      // A transfer whose outcome is unknown may have taken the money already: its retry goes on.
      const intent = transferIntent(
        Session.savingId,
        account,
        amount,
        this.state.description.value,
      );
      if (amount > toDouble(Session.balance) && !OperationIntents.isOpen(intent)) {
        throw new Error(tr('amountGreaterThanBalance'));
      }
      emit(this.state.copyWith(FormStatus.submissionSuccess));
      // While the confirmation is open a press here opens no second one.
      await this.goToConfirmationPage(
        account,
        amountForConfirmation(this.state.amount.value),
        this.state.description.value,
      );
      this.submitting = false;
    } catch (error) {
      this.submitting = false;
      logger.e(`Transfer form: ${error}\n${(error as Error)?.stack ?? ''}`);
      void recordNonFatal(error, 'transfer form');
      emit(this.state.copyWith(FormStatus.submissionFailure));
      // The notice's button goes back once more: to the transfers page.
      await Dialogs.showNotification(
        '',
        error instanceof Error ? error.message : String(error),
        tr('ok'),
        { icon: Zyd.zydAssets.svgImageCrossRedCircle },
      );
    }
  }
}
