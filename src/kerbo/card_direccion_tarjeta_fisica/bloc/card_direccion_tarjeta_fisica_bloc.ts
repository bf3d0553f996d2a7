import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { FormStatus, validateInputs } from '@/core/forms/form_input';
import { logger } from '@/core/logger/logger';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { KerboAddressResponse } from '@/services/kerbo/kerbo_address_response';
import { KerboPhisicalCardSend } from '@/services/kerbo/kerbo_phisical_card_send';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import {
  DireccionTarjetaFisicaCpField,
  DireccionTarjetaFisicaNumField,
  DireccionTarjetaFisicaTextoField,
} from '../models/direccion_inputs';
import {
  type DireccionChoice,
  DireccionTarjetaFisicaModel,
} from '../models/direccion_tarjeta_fisica_model';

export abstract class CardDireccionEvent extends BlocEvent<'CardDireccionTarjetaFisicaBloc'> {}
export class InitialEvent extends CardDireccionEvent {}
export class DireccionChanged extends CardDireccionEvent {
  constructor(readonly choice: DireccionChoice) {
    super();
  }
}
abstract class TextChanged extends CardDireccionEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class StreetChanged extends TextChanged {}
export class NoExtChanged extends TextChanged {}
export class NoIntChanged extends TextChanged {}
export class CPChanged extends TextChanged {}
export class ColonyChanged extends TextChanged {}
export class MunicipalityChanged extends TextChanged {}
export class StateChanged extends TextChanged {}
export class StreetAroundFieldChangedEvent extends TextChanged {}
export class ReferenceFieldChangedEvent extends TextChanged {}
export class SubmitForm extends CardDireccionEvent {}

type Texto = DireccionTarjetaFisicaTextoField;

/** The nine inputs, the form status and the address offered. */
export class CardDireccionTarjetaFisicaState extends BlocState<'CardDireccionTarjetaFisicaBloc'> {
  constructor(
    readonly street: Texto = DireccionTarjetaFisicaTextoField.pure(),
    readonly colony: Texto = DireccionTarjetaFisicaTextoField.pure(),
    readonly municipality: Texto = DireccionTarjetaFisicaTextoField.pure(),
    readonly state: Texto = DireccionTarjetaFisicaTextoField.pure(),
    readonly cp: DireccionTarjetaFisicaCpField = DireccionTarjetaFisicaCpField.pure(),
    readonly noExt: DireccionTarjetaFisicaNumField = DireccionTarjetaFisicaNumField.pure(false),
    readonly noInt: DireccionTarjetaFisicaNumField = DireccionTarjetaFisicaNumField.pure(true),
    readonly status: FormStatus = FormStatus.pure,
    readonly model: DireccionTarjetaFisicaModel = new DireccionTarjetaFisicaModel(),
    readonly reference: Texto = DireccionTarjetaFisicaTextoField.pure(),
    readonly streetsAround: Texto = DireccionTarjetaFisicaTextoField.pure(),
  ) {
    super();
  }

  get inputs() {
    return [
      this.street,
      this.colony,
      this.municipality,
      this.state,
      this.cp,
      this.noExt,
      this.noInt,
      this.reference,
      this.streetsAround,
    ];
  }

  /** "Enviar": the current address, or a typed one that passes every check. */
  get canSend(): boolean {
    return this.model.choice === 'main' || this.status === FormStatus.valid;
  }
}

type Changes = Partial<
  Pick<
    CardDireccionTarjetaFisicaState,
    | 'street'
    | 'colony'
    | 'municipality'
    | 'state'
    | 'cp'
    | 'noExt'
    | 'noInt'
    | 'model'
    | 'reference'
    | 'streetsAround'
  >
>;

function withChanges(
  s: CardDireccionTarjetaFisicaState,
  c: Changes,
): CardDireccionTarjetaFisicaState {
  const next = new CardDireccionTarjetaFisicaState(
    c.street ?? s.street,
    c.colony ?? s.colony,
    c.municipality ?? s.municipality,
    c.state ?? s.state,
    c.cp ?? s.cp,
    c.noExt ?? s.noExt,
    c.noInt ?? s.noInt,
    s.status,
    c.model ?? s.model,
    c.reference ?? s.reference,
    c.streetsAround ?? s.streetsAround,
  );
  const status = validateInputs(next.inputs);
  return new CardDireccionTarjetaFisicaState(
    next.street,
    next.colony,
    next.municipality,
    next.state,
    next.cp,
    next.noExt,
    next.noInt,
    status,
    next.model,
    next.reference,
    next.streetsAround,
  );
}

export const SENT_TITLE = '¡Felicidades!';
export const SENT_TEXT = '!Tu tarjeta va en camino!';

const codeOf = (response: ApiResponse) =>
  response.trackingCode !== '' ? response.trackingCode : response.origin;

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The back end gave its answer: not a lost request, nor a failure of its own (5xx). */
const answered = (response: ApiResponse | null): boolean =>
  response !== null && response.statusCode > 0 && response.statusCode < 500;

/**
 * The delivery address of the physical card: the current one offered, another typed, one
 * request per press. A current address that did not arrive, or cannot take a card, is not
 * offered: the page starts on the typed address.
 */
export class CardDireccionTarjetaFisicaBloc extends Bloc<
  CardDireccionEvent,
  CardDireccionTarjetaFisicaState
> {
  private sending = false;
  private sent = false;

  constructor(private readonly closePage: () => void) {
    super(new CardDireccionTarjetaFisicaState());
    const text = DireccionTarjetaFisicaTextoField.dirty;
    this.on(InitialEvent, (_, emit) => this.load(emit));
    this.on(DireccionChanged, (e, emit) =>
      emit(withChanges(this.state, { model: this.state.model.copyWith(e.choice) })),
    );
    const change =
      (build: (t: string) => Changes) =>
      (e: TextChanged, emit: Emitter<CardDireccionTarjetaFisicaState>) =>
        emit(withChanges(this.state, build(e.text)));
    this.on(
      StreetChanged,
      change((t) => ({ street: text(t) })),
    );
    this.on(
      NoExtChanged,
      change((t) => ({ noExt: DireccionTarjetaFisicaNumField.dirty(false, t) })),
    );
    this.on(
      NoIntChanged,
      change((t) => ({ noInt: DireccionTarjetaFisicaNumField.dirty(true, t) })),
    );
    this.on(
      CPChanged,
      change((t) => ({ cp: DireccionTarjetaFisicaCpField.dirty(t) })),
    );
    this.on(
      ColonyChanged,
      change((t) => ({ colony: text(t) })),
    );
    this.on(
      MunicipalityChanged,
      change((t) => ({ municipality: text(t) })),
    );
    this.on(
      StateChanged,
      change((t) => ({ state: text(t) })),
    );
    this.on(
      StreetAroundFieldChangedEvent,
      change((t) => ({ streetsAround: text(t) })),
    );
    this.on(
      ReferenceFieldChangedEvent,
      change((t) => ({ reference: text(t) })),
    );
    this.on(SubmitForm, () => this.submit());
  }

  private async load(emit: Emitter<CardDireccionTarjetaFisicaState>): Promise<void> {
    const loading = Dialogs.showLoading();
    let response: ApiResponse | null = null;
    let address: KerboAddressResponse | null = null;
    try {
      response = await Get.find(KerboService).getCurrentAddrees(
        userValues.currentEmail,
        userValues.currentPhone,
        userValues.currentSavingId,
      );
      // Whatever the answer's success: a customer with no address on file gets empty values.
      if (isObject(response.data)) address = KerboAddressResponse.fromJson(response.data);
    } catch (error) {
      logger.w(`Current address not read: ${error instanceof Error ? error.message : error}`);
    }
    loading.close();
    const model = new DireccionTarjetaFisicaModel(
      'main',
      address?.street ?? '',
      address?.exteriorNumber ?? '',
      address?.interiorNumber ?? '',
      address?.zipCode ?? '',
      address?.suburb ?? '',
      address?.municipality ?? '',
      address?.state ?? '',
      address?.addReference ?? '',
    );
    if (!model.deliverable) {
      // Nothing to send a card to: the customer types the address. Only an address that could
      // not be asked for is an error; none on file is a normal answer.
      emit(withChanges(this.state, { model: model.copyWith('manual') }));
      if (!answered(response)) {
        await Dialogs.showErrorGeneralDialog({
          codigoError: response === null ? undefined : codeOf(response) || undefined,
        });
      }
      return;
    }
    // The reference shown is the one sent: it counts as held until the customer edits it.
    const reference =
      model.reference === ''
        ? this.state.reference
        : DireccionTarjetaFisicaTextoField.pure(model.reference);
    emit(withChanges(this.state, { model, reference }));
  }

  /** One press, one request; nothing more once the card is on its way. */
  private async submit(): Promise<void> {
    const state = this.state;
    if (this.sending || this.sent || !state.canSend) return;
    this.sending = true;
    try {
      await this.send(state);
    } finally {
      this.sending = false;
    }
  }

  private async send(state: CardDireccionTarjetaFisicaState): Promise<void> {
    const main = state.model.choice === 'main';
    const m = state.model;
    const request = main
      ? new KerboPhisicalCardSend(
          state.reference.value,
          state.streetsAround.value,
          m.street,
          m.exteriorNumber,
          m.interiorNumber,
          m.zipCode,
          m.colony,
          m.municipality,
          m.state,
          userValues.currentSavingId,
        )
      : new KerboPhisicalCardSend(
          state.reference.value,
          state.streetsAround.value,
          state.street.value,
          state.noExt.value,
          state.noInt.value,
          state.cp.value,
          state.colony.value,
          state.municipality.value,
          state.state.value,
          userValues.currentSavingId,
        );
    const loading = Dialogs.showLoading();
    let response: ApiResponse | null = null;
    try {
      response = await Get.find(KerboService).sendCard(request);
    } catch (error) {
      logger.w(`Card request not sent: ${error instanceof Error ? error.message : error}`);
    }
    loading.close();
    if (response?.success) {
      this.sent = true;
      const okFunc = () => this.closePage();
      if (main) {
        await Dialogs.showNotification(SENT_TITLE, SENT_TEXT, 'Aceptar', {
          icon: Zyd.zydAssets.svgMascotWelcome,
          okFunc,
        });
      } else {
        await Dialogs.showNotification(SENT_TITLE, SENT_TEXT, 'Aceptar', {
          picture: Zyd.zydAssets.imageMoxOkIcon,
          okFunc,
        });
      }
      return;
    }
    await Dialogs.showErrorGeneralDialog({
      codigoError: response === null ? undefined : codeOf(response) || undefined,
    });
  }
}
