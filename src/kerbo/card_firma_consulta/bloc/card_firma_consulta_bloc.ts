/*
 * Runs the signing of a credit-bureau consent, from requesting the code to opening the contracts.
 * Field events only rebuild the state and its validation status, while sending the code,
 * submitting and cancelling call services and report through `FirmaConsultaOutcomes`, which keeps
 * dialogs and navigation out of this class. Those three share one busy flag, so they cannot
 * overlap. A submit has two stages, the bureau's answer and then the sign-up step, and the
 * contracts open only after both succeed.
 */
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import type { Result } from '@/core/http/failure';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import { KerboAddStepRequest } from '@/services/kerbo/kerbo_add_step_request';
import { KerboGenerateTokenRequest } from '@/services/kerbo/kerbo_generate_token_request';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import {
  errorCodeOf,
  isConnectionText,
  reportMilestone,
  signUpEvent,
} from '@/shared/kerbo_sign_up/sign_up_telemetry';
import type { KerboScoreResponse } from '../models/kerbo_score_response';
import type { FirmaConsultaRepository } from '../data/firma_consulta_repository';
import { AceptaTerminosField, AutorizaConsultaField, CodigoFirmaField } from '../models/fields';

export const CODE_SENT = 'Se ha enviado un código a tu número de teléfono';

export abstract class CardFirmaConsultaEvent extends BlocEvent<'CardFirmaConsultaBloc'> {}
export class InitialEvent extends CardFirmaConsultaEvent {}
export class CardFirmaConsultaSendCode extends CardFirmaConsultaEvent {}
export class AceptaTerminosChanged extends CardFirmaConsultaEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class AutorizaConsultaChanged extends CardFirmaConsultaEvent {
  constructor(readonly value: boolean) {
    super();
  }
}
export class CodigoFirmaChanged extends CardFirmaConsultaEvent {
  constructor(readonly code: string) {
    super();
  }
}
/**
 * Carries the card because the bloc keeps none: its credit line goes into the score request and
 * the card itself on to the contracts.
 */
export class CardFirmaConsultaSubmitted extends CardFirmaConsultaEvent {
  constructor(readonly registerKerboCard: RegisterKerboCard) {
    super();
  }
}
export class CancelOperation extends CardFirmaConsultaEvent {}

export class CardFirmaConsultaState extends BlocState<'CardFirmaConsultaBloc'> {
  constructor(
    readonly aceptaTerminos = AceptaTerminosField.pure(),
    readonly autorizaConsulta = AutorizaConsultaField.pure(),
    readonly codigoFirma = CodigoFirmaField.pure(),
    readonly status = FormStatus.pure,
  ) {
    super();
  }

  /**
   * An omitted field keeps its present value. Switching a consent off is not lost to `??`, since
   * the change is a field object wrapping false, not a bare false.
   */
  with(changes: Partial<CardFirmaConsultaState>): CardFirmaConsultaState {
    return new CardFirmaConsultaState(
      changes.aceptaTerminos ?? this.aceptaTerminos,
      changes.autorizaConsulta ?? this.autorizaConsulta,
      changes.codigoFirma ?? this.codigoFirma,
      changes.status ?? this.status,
    );
  }

  /** Both consents at "SI" and a code typed: only then does the consent go out. */
  get consentGiven(): boolean {
    return this.aceptaTerminos.value && this.autorizaConsulta.value && this.codigoFirma.valid;
  }
}

/** What the page does for the holder. */
export interface FirmaConsultaOutcomes {
  showLoading(): { close(): void };
  /**
   * The methods that return a promise are awaited while the busy flag is set, so one that never
   * settles would block every later request of the page.
   */
  locationUnavailable(): Promise<void>;
  toast(message: string): void;
  /** The notification "Firma" with the back end's message. */
  showTokenError(message: string): Promise<void>;
  /**
   * Both arguments can be undefined at once, so the implementation must have something to say
   * without them.
   */
  showError(text: string | undefined, code: string | undefined): Promise<void>;
  /**
   * The message is passed only when the refusal arrives as a failure; an answer with `approved`
   * false brings none.
   */
  openNotApproved(message?: string): void;
  openContracts(card: RegisterKerboCard): void;
  leaveToHome(): void;
}

/**
 * The credit-bureau consent: the code is requested on arrival and on each resend; the consent
 * goes out once per press, only with both switches at "SI" and the typed code, which the back
 * end verifies. An approval is kept while the page lives, so a failed step is retried alone.
 */
export class CardFirmaConsultaBloc extends Bloc<CardFirmaConsultaEvent, CardFirmaConsultaState> {
  /**
   * One flag for the code request, the submit and the cancel, so it keeps them apart from each
   * other as well as from their own repeats.
   */
  private busy = false;
  /**
   * Set by `checkScore` and not reset in this class. After a failed step, the next press goes
   * straight to `recordStep` and does not ask the bureau again.
   */
  private approved = false;

  constructor(
    private readonly api: FirmaConsultaRepository,
    private readonly outcomes: FirmaConsultaOutcomes,
  ) {
    super(new CardFirmaConsultaState());
    // The code is requested only after the milestone report has resolved. It goes through the same
    // event as a resend, so both follow one path.
    this.on(InitialEvent, async () => {
      await reportMilestone('KVRD_Consulta_Riesgo');
      await this.add(new CardFirmaConsultaSendCode());
    });
    this.on(CardFirmaConsultaSendCode, () => this.sendCode());
    this.on(AceptaTerminosChanged, (event, emit) =>
      this.changed(emit, { aceptaTerminos: AceptaTerminosField.dirty(event.value) }),
    );
    this.on(AutorizaConsultaChanged, (event, emit) =>
      this.changed(emit, { autorizaConsulta: AutorizaConsultaField.dirty(event.value) }),
    );
    this.on(CodigoFirmaChanged, (event, emit) =>
      this.changed(emit, { codigoFirma: CodigoFirmaField.dirty(event.code) }),
    );
    this.on(CardFirmaConsultaSubmitted, (event, emit) => this.submit(event, emit));
    this.on(CancelOperation, () => this.cancel());
  }

  private changed(emit: Emitter<CardFirmaConsultaState>, change: Partial<CardFirmaConsultaState>) {
    const next = this.state.with(change);
    // Validates the merged fields, not `this.state`, which still holds the values from before this
    // change. Each edit thus replaces whatever status an earlier submit left.
    const status = validateInputs([next.aceptaTerminos, next.autorizaConsulta, next.codigoFirma]);
    emit(next.with({ status }));
  }

  /** Runs `work` unless another request of this page is under way. */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    // A call that comes while another runs is dropped, not queued, and its promise resolves as if
    // done. No await stands between the test and the assignment, so two calls cannot both get
    // through.
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private sendCode(): Promise<void> {
    return this.exclusive(async () => {
      const loading = this.outcomes.showLoading();
      let response: ApiResponse | null = null;
      try {
        const location = await GeolocationUtils.instance.getLocation();
        // Without a location no token request is made. The loading is closed here because the
        // return skips the shared close further down, and it closes first so that it does not
        // cover the notice.
        if (location === null || location === undefined) {
          loading.close();
          await this.outcomes.locationUnavailable();
          return;
        }
        const request = new KerboGenerateTokenRequest(
          userValues.currentPhone,
          userValues.currentEmail,
          location,
          userValues.currentSavingId,
          Session.token,
        );
        response = await Get.find(KerboService).kerboGenerateToken(request);
      } catch (error) {
        // Logs the error's name only, not its message. `response` stays null, so the code below
        // treats the throw as a failed request.
        logger.w(`Consent code not sent: ${error instanceof Error ? error.name : typeof error}`);
      }
      loading.close();
      if (response?.success) {
        this.outcomes.toast(CODE_SENT);
        return;
      }
      // A refused answer shows its own error text; after a throw there is none, and the message is
      // ''.
      await this.outcomes.showTokenError(response?.error ?? '');
    });
  }

  private async submit(
    event: CardFirmaConsultaSubmitted,
    emit: Emitter<CardFirmaConsultaState>,
  ): Promise<void> {
    // Taken before anything is awaited, so the code sent to the bureau is the one checked here,
    // even if the field is edited while the request runs.
    const state = this.state;
    if (!isValidated(state.status) || !state.consentGiven) return;
    await this.exclusive(async () => {
      emit(this.state.with({ status: FormStatus.submissionInProgress }));
      // Set before the requests, so it stays true even when one of them fails.
      Session.refreshKerboCard = true;
      try {
        // An earlier approval skips the bureau; a false from `checkScore` ends the submit quietly,
        // since the outcome is already on screen.
        if (!this.approved && !(await this.checkScore(event.registerKerboCard, state))) return;
        await this.recordStep(event.registerKerboCard);
      } finally {
        // Marks the end of the attempt, whatever its outcome, because `finally` runs after
        // refusals and throws too. It starts from the current state, so edits made meanwhile are
        // kept.
        emit(this.state.with({ status: FormStatus.submissionSuccess }));
      }
    });
  }

  /** True when the bureau approved; every other outcome has been shown. */
  private async checkScore(
    card: RegisterKerboCard,
    state: CardFirmaConsultaState,
  ): Promise<boolean> {
    const loading = this.outcomes.showLoading();
    let result: Result<KerboScoreResponse>;
    try {
      result = await this.api.getFirmaConsulta(
        String(card.creditLine),
        Session.phone,
        userValues.currentSavingId,
        state.codigoFirma.value,
      );
    } finally {
      // Closes the loading before any outcome is shown. An error thrown by the request is not
      // caught here and goes on to the caller.
      loading.close();
    }
    if (!result.isSuccess) {
      const { message, code } = result.failure;
      // Tested before the message, so a refusal by score opens its own page whatever text came
      // with it. Connection failures are shown without a code; other failures keep theirs, with an
      // empty message turned into undefined.
      if (code === 'ScoreRejected') {
        this.outcomes.openNotApproved(message);
      } else if (isConnectionText(message)) {
        await this.outcomes.showError(message, undefined);
      } else {
        await this.outcomes.showError(message || undefined, code);
      }
      return false;
    }
    const { approved } = result.value;
    // `approved` has three cases, so false and null are compared strictly: a plain `!approved`
    // would present an unclear answer as a refusal.
    if (approved === false) {
      this.outcomes.openNotApproved();
      return false;
    }
    if (approved === null) {
      // An answer that does not say whether: the customer must hear something.
      await this.outcomes.showError(undefined, undefined);
      return false;
    }
    // Recorded before the sign-up step starts, so a failure there cannot undo it.
    this.approved = true;
    return true;
  }

  private async recordStep(card: RegisterKerboCard): Promise<void> {
    const loading = this.outcomes.showLoading();
    let response: ApiResponse | null = null;
    try {
      // If this throws, `response` stays null and the error is shown without a code; an answer
      // that reports failure gets one from `errorCodeOf`.
      response = await Get.find(KerboService).addStep(
        new KerboAddStepRequest('KVRD_Contrato', userValues.currentSavingId),
      );
    } catch (error) {
      logger.w(`Sign-up step: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      loading.close();
    }
    if (response?.success) {
      this.outcomes.openContracts(card);
      return;
    }
    await this.outcomes.showError(undefined, response ? errorCodeOf(response) : undefined);
  }

  /**
   * The guarantee is returned by the back end first, and local values change only after it
   * confirms. On failure they stay as they were and the holder remains on the page with an error.
   */
  private cancel(): Promise<void> {
    return this.exclusive(async () => {
      const loading = this.outcomes.showLoading();
      let response: ApiResponse | null = null;
      try {
        response = await Get.find(KerboService).returnGuarantee(userValues.currentSavingId);
      } catch (error) {
        logger.w(`Guarantee not returned: ${error instanceof Error ? error.name : typeof error}`);
      } finally {
        loading.close();
      }
      if (response?.success) {
        // Awaited before the clean-up, so the values below are reset and the page is left only
        // once this call has resolved.
        await signUpEvent('Kerbo_no_firma_consulta', { User_no_firma_consulta: false });
        userValues.kerboPromoter = false;
        // Cleared before leaving, so the next screen does not find the account of a guarantee that
        // was just returned.
        guaranteeAccount.currentGuaranteeAccountId = '';
        Session.refreshKerboCard = true;
        this.outcomes.leaveToHome();
        return;
      }
      await this.outcomes.showError(undefined, response ? errorCodeOf(response) : undefined);
    });
  }
}
