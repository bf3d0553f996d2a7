import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import {
  EditAccountRequest,
  SaveAccountRequest,
  type DestinationAccount,
} from '@/services/wallet/destination_account';
import { WalletService } from '@/services/wallet/wallet_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import { createElement } from 'react';
import { AccountAlias, AccountName, SaveAccount } from './beneficiary_inputs';
import { AlreadySavedContent } from './AlreadySavedContent';
import { Pages } from '@/shared/pages/pages';
import { CustomDialogs } from '@/shared/dialogs/custom_dialog';

export const SAVED = 'Se agregó la cuenta a tus contactos quorvel';
const NOT_SAVED = 'No se guardo la cuenta';

export class AccountAliasChanged extends BlocEvent<'NewAccountBloc'> {
  constructor(readonly alias: string) {
    super();
  }
}
export class AccountNameChanged extends BlocEvent<'NewAccountBloc'> {
  constructor(readonly name: string) {
    super();
  }
}
export class SaveAccountChanged extends BlocEvent<'NewAccountBloc'> {
  constructor(readonly save: boolean) {
    super();
  }
}
export class NewAccountSubmitted extends BlocEvent<'NewAccountBloc'> {
  constructor(readonly account: DestinationAccount) {
    super();
  }
}
export class EditAccountSubmitted extends BlocEvent<'NewAccountBloc'> {
  constructor(readonly account: DestinationAccount) {
    super();
  }
}
export type NewAccountEvent =
  | AccountAliasChanged
  | AccountNameChanged
  | SaveAccountChanged
  | NewAccountSubmitted
  | EditAccountSubmitted;

export class NewAccountState extends BlocState<'NewAccountBloc'> {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly accountAlias: AccountAlias = new AccountAlias(),
    readonly accountName: AccountName = new AccountName(),
    readonly saveAccount: SaveAccount = new SaveAccount(),
  ) {
    super();
  }

  copyWith(
    status: FormStatus,
    fields: {
      accountAlias?: AccountAlias;
      accountName?: AccountName;
      saveAccount?: SaveAccount;
    } = {},
  ): NewAccountState {
    return new NewAccountState(
      status,
      fields.accountAlias ?? this.accountAlias,
      fields.accountName ?? this.accountName,
      fields.saveAccount ?? this.saveAccount,
    );
  }

  get inputs() {
    return [this.accountAlias, this.accountName, this.saveAccount];
  }
}

/** The 409 of the existence check or the edit: "Ups" with the back end's text. */
function showAlreadySaved(message: string): void {
  void CustomDialogs.show(
    tr('etiquetaBotonAceptar'),
    createElement(AlreadySavedContent, { message }),
    () => undefined,
    undefined,
    true,
  );
}

const openTransferForm = (account: DestinationAccount) => Pages.open('NewTransferPage', account);

/** The beneficiary section: name, alias, "Guardar cuenta", and the save or edit. */
export class NewAccountBloc extends Bloc<NewAccountEvent, NewAccountState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new NewAccountState());
    this.on(AccountAliasChanged, (event, emit) => {
      const accountAlias = new AccountAlias(event.alias, false);
      const next = this.state.copyWith(FormStatus.pure, { accountAlias });
      emit(next.copyWith(validateInputs(next.inputs)));
    });
    this.on(AccountNameChanged, (event, emit) => {
      const accountName = new AccountName(event.name, false);
      const next = this.state.copyWith(FormStatus.pure, { accountName });
      emit(next.copyWith(validateInputs(next.inputs)));
    });
    this.on(SaveAccountChanged, (event, emit) => {
      const saveAccount = new SaveAccount(event.save, false);
      const next = this.state.copyWith(FormStatus.pure, { saveAccount });
      emit(next.copyWith(validateInputs(next.inputs)));
    });
    this.on(NewAccountSubmitted, (event, emit) =>
      this.submit(emit, () => this.saveAndContinue(event.account)),
    );
    this.on(EditAccountSubmitted, (event, emit) =>
      this.submit(emit, () => this.edit(event.account)),
    );
  }

  private get submittable(): boolean {
    return isValidated(this.state.status) && this.state.status !== FormStatus.submissionInProgress;
  }

  private async submit(emit: Emitter<NewAccountState>, work: () => Promise<void>): Promise<void> {
    // One press, one request: a submission in progress ignores the next.
    if (!this.submittable) return;
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    try {
      await work();
      emit(this.state.copyWith(FormStatus.submissionSuccess));
    } catch (error) {
      logger.e(`Destination account not sent: ${error}\n${(error as Error)?.stack ?? ''}`);
      void recordNonFatal(error, 'destination account');
      emit(this.state.copyWith(FormStatus.submissionFailure));
      await Dialogs.showNotification(
        '',
        error instanceof Error ? error.message : String(error),
        tr('ok'),
        { icon: Zyd.zydAssets.svgImageCrossRedCircle },
      );
    }
  }

  private writeNames(account: DestinationAccount): void {
    account.beneficiaryAlias = this.state.accountAlias.value.trim();
    account.beneficiaryName = this.state.accountName.value.trim();
  }

  private async saveAndContinue(account: DestinationAccount): Promise<void> {
    this.writeNames(account);
    if (!this.state.saveAccount.value) {
      await openTransferForm(account);
      return;
    }
    const exists = await this.wallet.existAccount(account.accountNumber ?? '', Session.email);
    if (exists.success) {
      await this.saveAccount(account);
      await openTransferForm(account);
    } else if (exists.statusCode === 409) {
      showAlreadySaved(exists.error);
    } else {
      await Dialogs.showErrorGeneralDialog();
    }
  }

  private async saveAccount(account: DestinationAccount): Promise<void> {
    const loading = Dialogs.showLoading();
    let response;
    try {
      const request = new SaveAccountRequest(
        required(account.institutionKey, 'institutionKey'),
        required(account.accountNumber, 'accountNumber'),
        required(account.beneficiaryName, 'beneficiaryName'),
        required(account.beneficiaryAlias, 'beneficiaryAlias'),
      );
      response = await this.wallet.addContactToList(Session.email, request);
    } finally {
      loading.close();
    }
    // Both notices close the search page after themselves (their default button).
    if (response.success) {
      await Dialogs.showNotification('', SAVED, tr('ok'), { icon: Zyd.zydAssets.svgOkHandIcon });
    } else {
      await Dialogs.showNotification(NOT_SAVED, response.error, tr('ok'), {
        icon: Zyd.zydAssets.svgImageCrossRedCircle,
      });
    }
  }

  private async edit(account: DestinationAccount): Promise<void> {
    this.writeNames(account);
    const request = new EditAccountRequest(
      required(account.extId, 'extId'),
      required(account.institutionKey, 'institutionKey'),
      required(account.accountNumber, 'accountNumber'),
      required(account.beneficiaryName, 'beneficiaryName'),
      required(account.beneficiaryAlias, 'beneficiaryAlias'),
      Session.email,
    );
    logger.d(`DATOS A ENVIAR: ${request}`);
    const response = await this.wallet.editAccount(request);
    if (response.success) {
      await Dialogs.showNotification('', SAVED, 'Aceptar');
      Navigator.back();
    } else if (response.statusCode === 409) {
      showAlreadySaved(response.error);
    } else {
      await Dialogs.showErrorGeneralDialog();
    }
  }
}

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`La cuenta no tiene ${name}`);
  return value;
}
