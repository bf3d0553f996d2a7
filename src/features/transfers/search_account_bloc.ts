import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { WalletService } from '@/services/wallet/wallet_service';
import type { Bank } from '@/shared/banks/bank';
import { OWN_INSTITUTION_KEY, OWN_INSTITUTION_NAME } from '@/shared/banks/bank';
import { getOperationsBanks } from '@/shared/banks/bank_catalogue';
import { Account } from './account_input';
import { clabeCheckDigit, OWN_CARD_PREFIX, passesLuhn, validateClabe } from './account_checks';

export const NOT_FOUND = 'No se encontró información';
export const DOES_NOT_EXIST = 'La cuenta no existe\nvuelva a ingresar';

export class AccountChanged extends BlocEvent<'SearchAccountBloc'> {
  constructor(readonly text: string) {
    super();
  }
}
export class SearchAccountSubmitted extends BlocEvent<'SearchAccountBloc'> {}
export class SingleAccount extends BlocEvent<'SearchAccountBloc'> {
  constructor(readonly bank: Bank) {
    super();
  }
}
export type SearchAccountEvent = AccountChanged | SearchAccountSubmitted | SingleAccount;

export class SearchAccountState extends BlocState<'SearchAccountBloc'> {
  constructor(
    readonly status: FormStatus = FormStatus.pure,
    readonly account: Account = Account.pure(),
    readonly banks?: readonly Bank[],
    readonly error?: string,
    /** The search failed because the bank catalogue could not be loaded, not for the number. */
    readonly banksUnavailable = false,
  ) {
    super();
  }

  copyWith(fields: Partial<Omit<SearchAccountState, 'copyWith'>>): SearchAccountState {
    return new SearchAccountState(
      fields.status ?? this.status,
      fields.account ?? this.account,
      'banks' in fields ? fields.banks : this.banks,
      'error' in fields ? fields.error : this.error,
      fields.banksUnavailable ?? false,
    );
  }
}

/** The first state; every later one is a plain `SearchAccountState`. */
export class SearchAccountInitial extends SearchAccountState {}

const ownEntry = (holder: string): Bank => ({
  code: holder,
  institutionKey: OWN_INSTITUTION_KEY,
  institutionName: OWN_INSTITUTION_NAME,
});
const unnamedEntry = (): Bank => ({ code: '', institutionKey: '', institutionName: '' });

/** The search of a new destination account: device checks first, then the own-account lookup. */
export class SearchAccountBloc extends Bloc<SearchAccountEvent, SearchAccountState> {
  private readonly wallet = Get.find(WalletService);

  constructor() {
    super(new SearchAccountInitial());
    this.on(AccountChanged, (event, emit) => {
      const account = Account.dirty(event.text);
      emit(this.state.copyWith({ account, status: account.status }));
    });
    this.on(SearchAccountSubmitted, (_event, emit) => this.submit(emit));
    this.on(SingleAccount, (event, emit) => {
      logger.d(`eventBANK ${JSON.stringify(event.bank)}`);
      emit(new SearchAccountState(FormStatus.pure, Account.pure(), [event.bank], undefined));
    });
  }

  private async submit(emit: Emitter<SearchAccountState>): Promise<void> {
    // In progress counts as validated: a second press while the first runs does nothing.
    if (!isValidated(this.state.status) || this.state.status === FormStatus.submissionInProgress) {
      return;
    }
    try {
      emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
      const number = this.state.account.value;
      let bank: Bank | null = null;
      if (number.length === 18) {
        // A CLABE that passes its check digit needs the catalogue to name its bank.
        if (clabeCheckDigit(number.slice(0, 17)) === Number(number[17])) {
          if (!(await this.banksLoaded())) {
            emit(this.catalogueMissing());
            return;
          }
        }
        bank = validateClabe(number, Session.banks);
      } else {
        const holder = await this.isQuorvelAccount(number);
        if (holder) bank = ownEntry(holder);
        else if (number.length === 10) {
          emit(this.state.copyWith({ status: FormStatus.submissionFailure, error: NOT_FOUND }));
          return;
        }
      }
      logger.d(`BANK: ${JSON.stringify(bank)}`);
      if (bank === null) {
        if (number.startsWith(OWN_CARD_PREFIX)) {
          emit(
            this.state.copyWith({ status: FormStatus.submissionFailure, error: DOES_NOT_EXIST }),
          );
          return;
        }
        // Another bank's card: its bank is chosen from the catalogue.
        if (number.length === 16 && !(await this.banksLoaded())) {
          emit(this.catalogueMissing());
          return;
        }
        bank = unnamedEntry();
      }
      emit(this.state.copyWith({ status: FormStatus.submissionSuccess, banks: [bank] }));
    } catch (error) {
      logger.e(`Account search failed: ${error}\n${(error as Error)?.stack ?? ''}`);
      void recordNonFatal(error, 'account search');
      emit(
        this.state.copyWith({
          status: FormStatus.submissionFailure,
          error: error instanceof Error ? error.message : String(error),
        }),
      );
    }
  }

  /** The catalogue is held, or asked for once more now; false when it still has no bank. */
  private async banksLoaded(): Promise<boolean> {
    if (Session.banks.length === 0) await getOperationsBanks();
    return Session.banks.length > 0;
  }

  private catalogueMissing(): SearchAccountState {
    return this.state.copyWith({
      status: FormStatus.submissionFailure,
      error: undefined,
      banksUnavailable: true,
    });
  }

  /** The holder's name when the number is an account of the own institution; null otherwise. */
  private async isQuorvelAccount(number: string): Promise<string | null> {
    logger.d(`VALIDANDO QUORVEL ${number}`);
    if (number.length === 16 && !passesLuhn(number)) return null;
    const response = await this.wallet.isQuorvelAccount(
      number.length === 10 ? `52${number}` : number,
    );
    if (!response.success) return null;
    if (typeof response.data !== 'string') throw new TypeError('The account holder is not a text');
    return response.data === '' ? null : response.data;
  }
}
