/*
 * Turns the beneficiaries form's events into published states. An edit rebuilds its input from the
 * event's text, and the form status is worked out again from all inputs before anything is
 * emitted. A lookup emits a progress state and then an answer or a failure, taken from a service
 * call that returns either a parsed object or a message. Accept does nothing until the status
 * counts as validated; it then builds one request from the current state, the event and the
 * session, and ends in success or failure.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, isValidated, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { Session } from '@/core/session/session';
import { tr } from '@/l10n/i18n';
import { platform } from '@/platform';
import { ApiResponse } from '@/services/base/api_response';
import { DireccionResponse } from '@/services/wallet/beneficiary_models';
import { WalletService } from '@/services/wallet/wallet_service';
import { ZipCodeResponse } from '@/services/zip_code/zip_code_response';
import { ZipCodeService } from '@/services/zip_code/zip_code_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import {
  AgregarBeneficiarioField,
  FIELD_CLASSES,
  SECOND_REQUIRED_KEYS,
  TEXT_FIELD_KEYS,
  type TextFieldKey,
} from './beneficiary_fields';
import {
  AgregarBeneficiarioChanged,
  BeneficiarioBotonAceptar,
  BeneficiarioMismaDireccion2Changed,
  BeneficiarioMismaDireccionChanged,
  BeneficiarioObtenerCodigoPostal1,
  BeneficiarioObtenerCodigoPostal2,
  BeneficiarioObtenerDireccion1,
  BeneficiarioObtenerDireccion2,
  CHANGE_EVENTS,
  FormValidation,
  type BeneficiariosEvent,
} from './beneficiarios_events';
import {
  BeneficiariosState,
  ConsultaCodigoPostal1Error,
  ConsultaCodigoPostal2Error,
  ConsultaDireccion1Error,
  ConsultaDireccion2Error,
  ConsultandoCodigoPostal1,
  ConsultandoCodigoPostal2,
  ConsultandoDireccion1,
  ConsultandoDireccion2,
  TerminaConsultaCodigoPostal1,
  TerminaConsultaCodigoPostal2,
  TerminaConsultaDireccion1,
  TerminaConsultaDireccion2,
  type BeneficiariosChanges,
} from './beneficiarios_state';
import { registerBeneficiaryRequest } from './register_request';

export const NOTICE_TITLE = 'Beneficiarios';
export const REGISTRATION_FAILED = 'Hubo un error al registrar beneficiarios:';

/** The states one lookup publishes: in progress, then its answer or its failure. */
interface LookupStates<A> {
  /**
   * These are factories, not instances, because each run needs its own state object; `lookUp`
   * calls this one before asking the service.
   */
  inProgress: () => BeneficiariosState;
  done: (answer: A) => BeneficiariosState;
  failed: (message: string) => BeneficiariosState;
}

/**
 * Lookups 1 and 2 return the same type of answer, so the class of the published state is what
 * tells them apart.
 */
const ZIP_CODE_1: LookupStates<ZipCodeResponse> = {
  inProgress: () => new ConsultandoCodigoPostal1(),
  done: (answer) => new TerminaConsultaCodigoPostal1(answer),
  failed: (message) => new ConsultaCodigoPostal1Error(message),
};
const ZIP_CODE_2: LookupStates<ZipCodeResponse> = {
  inProgress: () => new ConsultandoCodigoPostal2(),
  done: (answer) => new TerminaConsultaCodigoPostal2(answer),
  failed: (message) => new ConsultaCodigoPostal2Error(message),
};
const ADDRESS_1: LookupStates<DireccionResponse> = {
  inProgress: () => new ConsultandoDireccion1(),
  done: (answer) => new TerminaConsultaDireccion1(answer),
  failed: (message) => new ConsultaDireccion1Error(message),
};
const ADDRESS_2: LookupStates<DireccionResponse> = {
  inProgress: () => new ConsultandoDireccion2(),
  done: (answer) => new TerminaConsultaDireccion2(answer),
  failed: (message) => new ConsultaDireccion2Error(message),
};

/**
 * Gives a string for whatever was thrown: `new Error('timeout')` yields "timeout", a thrown
 * `undefined` yields "undefined".
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The beneficiaries form's state holder. The page's instance holds the entries and submits
 * them; further instances only run one kind of lookup each, so that their states (which carry
 * an empty record) never reach the page's entries.
 */
export class BeneficiariosBloc extends Bloc<BeneficiariosEvent, BeneficiariosState> {
  constructor() {
    super(new BeneficiariosState());
    // Registers one handler per text key; `key` is a new constant on each pass, so each handler
    // keeps its own.
    for (const key of TEXT_FIELD_KEYS) {
      this.on(CHANGE_EVENTS[key], (event, emit) => this.onFieldChanged(key, event.value, emit));
    }
    this.on(AgregarBeneficiarioChanged, (event, emit) =>
      this.onAgregarBeneficiarioChanged(event.value, emit),
    );
    this.on(BeneficiarioBotonAceptar, (event, emit) => this.onFormSubmitted(event, emit));
    // The service call is handed over as a function so that it starts inside `lookUp`'s try, after
    // the progress state is out.
    this.on(BeneficiarioObtenerCodigoPostal1, (event, emit) =>
      this.lookUp(ZIP_CODE_1, () => this.zipCodeDetails(event.codigoPostal), emit),
    );
    this.on(BeneficiarioObtenerCodigoPostal2, (event, emit) =>
      this.lookUp(ZIP_CODE_2, () => this.zipCodeDetails(event.codigoPostal), emit),
    );
    this.on(BeneficiarioObtenerDireccion1, (_event, emit) =>
      this.lookUp(ADDRESS_1, () => this.registeredAddress(), emit),
    );
    this.on(BeneficiarioObtenerDireccion2, (_event, emit) =>
      this.lookUp(ADDRESS_2, () => this.registeredAddress(), emit),
    );
    const nothing = () => undefined;
    this.on(BeneficiarioMismaDireccionChanged, nothing);
    this.on(BeneficiarioMismaDireccion2Changed, nothing);
    this.on(FormValidation, nothing);
  }

  /** A new, changed input in place of the old one, and the status over all 31. */
  private onFieldChanged(key: TextFieldKey, value: string, emit: Emitter<BeneficiariosState>) {
    // `false` marks the input as touched. The current add-another answer goes in too, since
    // beneficiary 2's required inputs depend on it.
    const input = new FIELD_CLASSES[key](value, false, this.state.agregarBeneficiario);
    this.publish({ [key]: input }, emit);
  }

  /**
   * The add-another answer, with beneficiary 2's required inputs rebuilt to carry it in the
   * same state: they count for the status exactly while a second beneficiary is added.
   */
  private onAgregarBeneficiarioChanged(value: string, emit: Emitter<BeneficiariosState>) {
    // Built before the loop because `this.state` still holds the old answer until `publish` emits.
    const agregar = new AgregarBeneficiarioField(value, false);
    const changes: BeneficiariosChanges = { agregarBeneficiario: agregar };
    // The same object under a looser type, so the keys written in the loop land in `changes`.
    const rebuilt = changes as Record<string, unknown>;
    for (const key of SECOND_REQUIRED_KEYS) {
      const old = this.state[key];
      // Text and pure flag carry over, so a field nobody has touched stays untouched when the
      // answer changes.
      rebuilt[key] = new FIELD_CLASSES[key](old.value, old.pure, agregar);
    }
    this.publish(changes, emit);
  }

  /**
   * Works in two steps because validation needs the complete set of inputs, new ones included. The
   * draft keeps the old status only in passing; a single emit means listeners never see a new
   * input beside a stale status.
   */
  private publish(changes: BeneficiariosChanges, emit: Emitter<BeneficiariosState>) {
    const draft = this.state.copyWith(this.state.status, changes);
    emit(draft.copyWith(validateInputs(draft.inputs), {}));
  }

  /**
   * A string from `ask` means a refusal and anything else an answer, so `A` must not be a string
   * type: a successful text would be published as a failure.
   */
  private async lookUp<A>(
    states: LookupStates<A>,
    ask: () => Promise<A | string>,
    emit: Emitter<BeneficiariosState>,
  ): Promise<void> {
    try {
      emit(states.inProgress());
      const answer = await ask();
      emit(typeof answer === 'string' ? states.failed(answer) : states.done(answer));
    } catch (error) {
      logger.d(`Error: ${error instanceof Error ? error.name : typeof error} ${error}`);
      // A thrown error ends in the same state class as a refusal, so listeners handle one kind of
      // failure.
      emit(states.failed(errorText(error)));
    }
  }

  /** The postal code's details, or the back end's message. */
  private async zipCodeDetails(codigoPostal: string): Promise<ZipCodeResponse | string> {
    const response = await Get.find(ZipCodeService).getDetails(codigoPostal);
    // If `fromJson` throws, `lookUp` catches it and publishes the failure state.
    return response.success ? ZipCodeResponse.fromJson(response.data) : response.error;
  }

  /** The customer's registered address, or the back end's message. */
  private async registeredAddress(): Promise<DireccionResponse | string> {
    // The customer is identified by the session alone, which is why the address events carry no
    // data.
    const response = await Get.find(WalletService).getAddress(Session.email, Session.phone);
    return response.success ? DireccionResponse.fromJson(response.data) : response.error;
  }

  /**
   * Sends the one or two beneficiaries. An accept while a submission runs is ignored, so two
   * presses send one request. A failure closes only its notice: the entries stay on the page.
   */
  private async onFormSubmitted(
    event: BeneficiarioBotonAceptar,
    emit: Emitter<BeneficiariosState>,
  ): Promise<void> {
    const { status } = this.state;
    if (!isValidated(status) || status === FormStatus.submissionInProgress) return;
    // Emitted before the first await, so an accept handled while the request is pending already
    // finds this status.
    emit(this.state.copyWith(FormStatus.submissionInProgress));
    const loading = Dialogs.showLoading();
    let response: ApiResponse;
    try {
      // Built inside the try, so an error while assembling the request takes the same path as a
      // failed call. Percentages and same-address answers come from `event`, as the state does not
      // hold them.
      const request = registerBeneficiaryRequest(this.state, event, Session.email, Session.phone);
      logger.d(`REQUEST: ${request.toString()}`);
      response = await Get.find(WalletService).registerBeneficiary(request);
    } catch (error) {
      void platform().crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        fatal: false,
      });
      // Recasts a thrown error as an unsuccessful response, leaving one check for both kinds of
      // failure below.
      response = new ApiResponse({ success: false, error: errorText(error) });
    }
    // Reached on both outcomes because the catch does not rethrow; the indicator is gone before
    // the page is left or the notice opens.
    loading.close();
    if (response.success) {
      // Set before navigating back, so code that runs on return already reads true.
      Session.existsBeneficiaries = true;
      Navigator.back();
      // Reads `this.state` again instead of a copy from before the request, which keeps entries
      // published in the meantime.
      emit(this.state.copyWith(FormStatus.submissionSuccess));
      return;
    }
    // Awaited, so `submissionFailure` is published only once the notice's promise has settled.
    // With the error "timeout", the notice shows the fixed sentence and "timeout" on the line
    // below.
    await Dialogs.showNotification(
      NOTICE_TITLE,
      `${REGISTRATION_FAILED}\n${response.error}`,
      tr('ok'),
      { okFunc: () => undefined },
    );
    emit(this.state.copyWith(FormStatus.submissionFailure));
  }
}
