import { AdjustService } from '@/core/analytics/adjust_service';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { FlavorConfig } from '@/core/environments/flavor_config';
import { NetworkHelper } from '@/core/http/network_helper';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { userValues } from '@/core/session/user_values';
import { platform } from '@/platform';
import { StepSenderApi, type StepSenderRepository } from '../step_sender/step_sender_api';
import {
  DocumentSignatureValidationApi,
  type DocumentSignatureRepository,
  type ValidationApiResponseModel,
} from './document_signature_api';
import { cofUrl, privacyUrl, SIGNATURE_DOCUMENTS } from './signature_documents';

export const SIGNED_STEP = 10;

export abstract class DocumentSignatureEvent extends BlocEvent<'DocumentSignatureBloc'> {}
export class InitialEvent extends DocumentSignatureEvent {}
export class SubmitEvent extends DocumentSignatureEvent {
  constructor(readonly step: number) {
    super();
  }
}
export class ContractRequestedEvent extends DocumentSignatureEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class CofRequestedEvent extends DocumentSignatureEvent {
  constructor(readonly name: string) {
    super();
  }
}
export class PrivacityRequestedEvent extends DocumentSignatureEvent {
  constructor(readonly name: string) {
    super();
  }
}

export class DocumentSignatureState extends BlocState<'DocumentSignatureBloc'> {}
export class ShowLoadingState extends DocumentSignatureState {}
export class InitEventErrorState extends DocumentSignatureState {
  constructor(readonly message: string) {
    super();
  }
}
export class ValidationResultState extends DocumentSignatureState {
  constructor(readonly response: ValidationApiResponseModel) {
    super();
  }
}
export class GeoLocationErrorState extends DocumentSignatureState {}
export class ErrorState extends DocumentSignatureState {
  constructor(readonly message: string) {
    super();
  }
}
export class LaunchUrlState extends DocumentSignatureState {
  constructor(readonly url: string) {
    super();
  }
}
export class GoNextState extends DocumentSignatureState {}

/** The identity verdict on opening, the legal documents' links and the signature. */
export class DocumentSignatureBloc extends Bloc<DocumentSignatureEvent, DocumentSignatureState> {
  private signing = false;

  constructor(
    readonly api: DocumentSignatureRepository,
    readonly stepSender: StepSenderRepository,
    private readonly today: () => Date = () => new Date(),
  ) {
    super(new DocumentSignatureState());
    this.on(InitialEvent, (_, emit) => this.check(emit));
    this.on(SubmitEvent, (event, emit) => this.sign(event, emit));
    this.on(ContractRequestedEvent, (_, emit) =>
      emit(new LaunchUrlState(FlavorConfig.variable('urlContrato'))),
    );
    this.on(CofRequestedEvent, (event, emit) =>
      emit(
        new LaunchUrlState(
          cofUrl(FlavorConfig.variable('urlCOFDepositoDigital'), event.name, this.today()),
        ),
      ),
    );
    this.on(PrivacityRequestedEvent, (event, emit) =>
      emit(new LaunchUrlState(privacyUrl(FlavorConfig.variable('urlDepositoDigital'), event.name))),
    );
  }

  private async check(emit: Emitter<DocumentSignatureState>): Promise<void> {
    emit(new ShowLoadingState());
    const result = await this.api.getValidation();
    emit(
      result.isSuccess
        ? new ValidationResultState(result.value)
        : new InitEventErrorState(result.failure.message),
    );
  }

  private async sign(event: SubmitEvent, emit: Emitter<DocumentSignatureState>): Promise<void> {
    // One signature at a time: a second press while one runs sends nothing.
    if (this.signing) return;
    this.signing = true;
    try {
      emit(new ShowLoadingState());
      const documents = SIGNATURE_DOCUMENTS.map((document) => document.label);
      const location = await GeolocationUtils.instance.getLocation();
      if (location === null) {
        emit(new GeoLocationErrorState());
        return;
      }
      const posted = await this.api.postDocuments(documents, location);
      if (!posted.isSuccess) {
        emit(new ErrorState(posted.failure.message));
        return;
      }
      const recorded = await this.stepSender.sendStep(userValues.currentAuthIdentity, event.step);
      if (!recorded.isSuccess) {
        emit(new ErrorState(recorded.failure.message));
        return;
      }
      await platform()
        .analytics.logEvent('OB_firmo_contrato')
        .catch((error: unknown) => logger.w(`Analytics event not logged: ${error}`));
      await platform()
        .marketing.pushEvent('OB_firmo_contrato', {})
        .catch((error: unknown) => logger.w(`Marketing event not logged: ${error}`));
      emit(new GoNextState());
    } finally {
      this.signing = false;
    }
  }

  /** "Firmar": attribution at every press, then the signature. */
  press(): void {
    AdjustService.trackEvent('OB_firmo_contrato');
    void this.add(new SubmitEvent(SIGNED_STEP));
  }
}

export function createDocumentSignatureBloc(): DocumentSignatureBloc {
  const bloc = new DocumentSignatureBloc(
    new DocumentSignatureValidationApi(NetworkHelper.forApiObUrl(), NetworkHelper.forBaseUrl()),
    new StepSenderApi(NetworkHelper.forBaseUrl()),
  );
  void bloc.add(new InitialEvent());
  return bloc;
}
