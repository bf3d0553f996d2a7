import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import { KerboAddStepRequest } from '@/services/kerbo/kerbo_add_step_request';
import { KerboCreateGuaranteeRequest } from '@/services/kerbo/kerbo_create_guarantee_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import {
  errorCodeOf,
  isConnectionText,
  reportMilestone,
} from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { rereadBalance } from '@/shared/operations/bank_answer';
import type { TokenValidationResult } from '@/shared/operations/token_validation_result';
import { KerboMoneyIntents } from '@/shared/kerbo_money/kerbo_money_intents';
import { sendKerboMoney, type KerboMoneyOutcome } from '@/shared/kerbo_money/send_kerbo_money';
import { GarantiaInicialResponseModel } from '../models/garantia_inicial_response_model';

export const BIOMETRIC_REASON = 'Confirma tu identidad para autorizar la operación';
export const CODE_PROMPT =
  'Escribe el código que recibiste por SMS, correo electrónico y whatsApp para autorizar la operación';

/** Whether the consent text is unfolded. */
export class GarantiaInicialModel {
  constructor(readonly open = false) {}
}

export abstract class GarantiaInicialEvent extends BlocEvent<'GarantiaInicialBloc'> {}
export class InitialEvent extends GarantiaInicialEvent {}
export class ContractChangedEvent extends GarantiaInicialEvent {
  constructor(readonly open: boolean) {
    super();
  }
}
export class SubmitEvent extends GarantiaInicialEvent {
  constructor(readonly registerKerboCard: RegisterKerboCard) {
    super();
  }
}

export class GarantiaInicialState extends BlocState<'GarantiaInicialBloc'> {
  constructor(readonly model = new GarantiaInicialModel()) {
    super();
  }
}

/** What the page does for the holder. */
export interface GarantiaInicialOutcomes {
  showLoading(): { close(): void };
  authorize(): Promise<TokenValidationResult>;
  /** The general error dialog: the connection text, or the answer's code. */
  showError(text: string | undefined, code: string | undefined): Promise<void>;
  /**
   * The bank's answer never came: whether the guarantee moved is unknown (`earlier`: the request
   * repeated an earlier attempt, which stays unconfirmed).
   */
  showUnconfirmed(earlier: boolean): Promise<void>;
  /** The credit-bureau consent page. */
  openConsent(card: RegisterKerboCard): void;
}

/**
 * The initial guarantee: authorised, the guarantee account is created once, its id kept, and
 * the step "KVRD_Consulta_Riesgo" recorded. An account already created on this page is not
 * created again: a later "Aceptar" only records the step.
 */
export class GarantiaInicialBloc extends Bloc<GarantiaInicialEvent, GarantiaInicialState> {
  private running = false;
  /** Set once the back end created the account while this page is open. */
  private created = false;

  constructor(private readonly outcomes: GarantiaInicialOutcomes) {
    super(new GarantiaInicialState());
    this.on(InitialEvent, () => reportMilestone('KVRD_Acepta_Garantia'));
    this.on(ContractChangedEvent, (event, emit) =>
      emit(new GarantiaInicialState(new GarantiaInicialModel(event.open))),
    );
    this.on(SubmitEvent, (event, emit) => this.submit(event, emit));
  }

  private async submit(event: SubmitEvent, _emit: Emitter<GarantiaInicialState>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!this.created && !(await this.createAccount(event.registerKerboCard))) return;
      await this.recordStep(event.registerKerboCard);
    } finally {
      this.running = false;
    }
  }

  /** True once the account exists; otherwise the page stays with its dialog, if any. */
  private async createAccount(card: RegisterKerboCard): Promise<boolean> {
    const authorizing = this.outcomes.showLoading();
    let authorization: TokenValidationResult;
    try {
      authorization = await this.outcomes.authorize();
    } finally {
      authorizing.close();
    }
    if (!authorization.ok) return false;
    const request = new KerboCreateGuaranteeRequest(
      card.guaranteeAmount,
      userValues.currentSavingId,
      userValues.currentPhone,
      userValues.currentEmail,
    );
    const loading = this.outcomes.showLoading();
    let outcome: KerboMoneyOutcome = { answered: false, earlier: false };
    try {
      outcome = await sendKerboMoney(
        KerboMoneyIntents.initialGuarantee(request.savingId, request.amount),
        (key) =>
          Get.find(KerboService).createGuaranteeAccount(request, authorization.text ?? '', key),
      );
    } catch (error) {
      logger.w(`Guarantee account: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      loading.close();
    }
    if (!outcome.answered) {
      // The guarantee may have moved: the home page reads the card record and the balance again.
      Session.refreshKerboCard = true;
      await this.outcomes.showUnconfirmed(outcome.earlier);
      await rereadBalance();
      return false;
    }
    const response = outcome.response;
    if (response?.success) {
      guaranteeAccount.currentGuaranteeAccountId = GarantiaInicialResponseModel.fromJson(
        response.data,
      ).idGuaranteeAccount;
      Session.refreshKerboCard = true;
      this.created = true;
      return true;
    }
    if (isConnectionText(response.error)) {
      await this.outcomes.showError(response.error, undefined);
    } else {
      await this.outcomes.showError(undefined, errorCodeOf(response));
    }
    return false;
  }

  private async recordStep(card: RegisterKerboCard): Promise<void> {
    const loading = this.outcomes.showLoading();
    let response: ApiResponse | null = null;
    try {
      response = await Get.find(KerboService).addStep(
        new KerboAddStepRequest('KVRD_Consulta_Riesgo', userValues.currentSavingId),
      );
    } catch (error) {
      logger.w(`Sign-up step: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      loading.close();
    }
    if (response?.success) {
      this.outcomes.openConsent(card);
      return;
    }
    await this.outcomes.showError(undefined, response ? errorCodeOf(response) : undefined);
  }
}
