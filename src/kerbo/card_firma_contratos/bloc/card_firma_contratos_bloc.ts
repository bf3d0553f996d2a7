/*
 * Drives the contract step of the card sign-up: downloading the contracts, signing them and
 * cancelling. Events from the page enter through handlers whose results leave through the
 * FirmaContratosOutcomes callbacks, not through emitted states. Signing is a chain in which the
 * sign-up step must be recorded before the location is read and the card registered. Download,
 * submit and cancel share one busy flag, so while one runs the others are dropped. Sign-up data is
 * kept in Session, userValues and guaranteeAccount, which outlive the bloc.
 */
import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { Get } from '@/core/di/get';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import type { ApiResponse } from '@/services/base/api_response';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { guaranteeAccount } from '@/services/kerbo/current_guarantee_account';
import { KerboAddStepRequest } from '@/services/kerbo/kerbo_add_step_request';
import { KerboCardRegisterRequest } from '@/services/kerbo/kerbo_card_register_request';
import { KerboExistRequest } from '@/services/kerbo/kerbo_exist_request';
import { KerboExistResponse } from '@/services/kerbo/kerbo_exist_response';
import { KerboService } from '@/services/kerbo/kerbo_service';
import type { RegisterKerboCard } from '@/services/kerbo/register_kerbo_card';
import {
  errorCodeOf,
  reportMilestone,
  signUpEvent,
} from '@/shared/kerbo_sign_up/sign_up_telemetry';
import { RegisterResponseModel } from '../models/register_response_model';

export const REGISTER_FAILED = 'El proceso no pudo ser completado, intente nuevamente.';

export abstract class CardFirmaContratosEvent extends BlocEvent<'CardFirmaContratosBloc'> {}
export class InitialEvent extends CardFirmaContratosEvent {}
export class CardFirmaContratosDownloadDocument extends CardFirmaContratosEvent {}
export class CardFirmaContratosSubmittedEvent extends CardFirmaContratosEvent {
  constructor(
    readonly registerKerboCard: RegisterKerboCard,
    /** The physical card's digits; empty without one. */
    readonly cardDigits: string,
  ) {
    super();
  }
}
export class CancelOperation extends CardFirmaContratosEvent {}

/**
 * Carries no fields: whatever the holder sees is triggered by a call on the outcomes object.
 */
export class CardFirmaContratosState extends BlocState<'CardFirmaContratosBloc'> {}

/** What the page does for the holder. */
export interface FirmaContratosOutcomes {
  showLoading(): { close(): void };
  locationUnavailable(): Promise<void>;
  /** The general error dialog with the code and, when given, the text. */
  showError(code: string | undefined, text?: string): Promise<void>;
  /** The card activated page, digital when a virtual card was issued. */
  openActivated(card: RegisterKerboCard, virtualCard: boolean): void;
  leaveToHome(): void;
}

/**
 * Turns a thrown error into null, so a caller can tell two failures apart: null means no answer
 * arrived, while a response without success still carries a code for the dialog.
 */
async function guarded<T>(work: () => Promise<T>, what: string): Promise<T | null> {
  try {
    // The await is needed here: returning the bare promise would let its rejection pass by the
    // catch below.
    return await work();
  } catch (error) {
    // Only the error's class name is logged, not its message, which could repeat request data such
    // as the session token.
    logger.w(`${what}: ${error instanceof Error ? error.name : typeof error}`);
    return null;
  }
}

/**
 * The contract signing: the documents to download, then the step "FIRMA-CONTRATO" and the
 * card's issue, each once per press.
 */
export class CardFirmaContratosBloc extends Bloc<CardFirmaContratosEvent, CardFirmaContratosState> {
  /**
   * One flag for all three operations, so a cancel pressed during a submit is ignored, not queued.
   */
  private busy = false;

  constructor(private readonly outcomes: FirmaContratosOutcomes) {
    super(new CardFirmaContratosState());
    // The milestone report does not go through exclusive, so it cannot make a first press on a
    // button be dropped.
    this.on(InitialEvent, () => reportMilestone('KVRD_Contrato'));
    this.on(CardFirmaContratosDownloadDocument, () => this.exclusive(() => this.download()));
    this.on(CardFirmaContratosSubmittedEvent, (event) => this.exclusive(() => this.submit(event)));
    this.on(CancelOperation, () => this.exclusive(() => this.cancel()));
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    // Set with no await after the check, so two presses in the same tick cannot both get through.
    // It stays set while an awaited error dialog is open.
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  /**
   * The guarantee account the contracts name: the one created in this run, else the pending
   * sign-up's own from its card record (a sign-up resumed after the app restarted).
   */
  private async creditNumber(): Promise<string> {
    // The id in memory wins and spares a request. An id found in the record is not stored back, so
    // a resumed sign-up reads the record at each download.
    if (guaranteeAccount.currentGuaranteeAccountId !== '') {
      return guaranteeAccount.currentGuaranteeAccountId;
    }
    const response = await Get.find(KerboService).kerboCardExists(
      new KerboExistRequest(Session.savingId),
    );
    if (!response.success) return '';
    const record = KerboExistResponse.fromJson(response.data);
    // A side effect of the lookup: the promoter flag is refreshed from the same record, and a
    // missing value counts as false.
    userValues.kerboPromoter = record.promoter ?? false;
    return record.idGuaranteeAccount ?? '';
  }

  private async download(): Promise<void> {
    const loading = this.outcomes.showLoading();
    let response: ApiResponse | null = null;
    let creditNumber = '';
    try {
      // A failed lookup and a record without an account both end as '', which skips the contracts
      // request and leaves response null, so the error dialog opens without a code.
      creditNumber = (await guarded(() => this.creditNumber(), 'Guarantee account')) ?? '';
      if (creditNumber !== '') {
        response = await guarded(
          () =>
            Get.find(DocumentReaderKerboService).getContractSigning(
              creditNumber,
              userValues.currentSavingId,
              Session.token,
            ),
          'Contracts',
        );
      }
    } finally {
      // Closed before any dialog or the saving of the file, so the loading indicator does not
      // cover them.
      loading.close();
    }
    if (response === null || !response.success) {
      await this.outcomes.showError(response ? errorCodeOf(response) : undefined);
      return;
    }
    const data = response.data as Record<string, unknown> | null;
    // A missing data object or a dato that is not a string reads as '', and nothing is handed to
    // saveFile.
    const document = typeof data?.dato === 'string' ? data.dato : '';
    if (document === '') return;
    await guarded(() => new MobileDownloadService().saveFile(document), 'Contracts not saved');
  }

  /**
   * Runs the signing in order: step, location, register. Each failure ends the chain with its own
   * message, and a repeated press starts again from the step.
   */
  private async submit(event: CardFirmaContratosSubmittedEvent): Promise<void> {
    const stepping = this.outcomes.showLoading();
    const step = await guarded(
      () =>
        Get.find(KerboService).addStep(
          new KerboAddStepRequest('FIRMA-CONTRATO', userValues.currentSavingId),
        ),
      'Sign-up step',
    );
    stepping.close();
    if (!step?.success) {
      await this.outcomes.showError(step ? errorCodeOf(step) : undefined);
      return;
    }
    // Set as soon as the step is recorded, because the sign-up has changed at the bank even if the
    // location or the register then fails.
    Session.refreshKerboCard = true;
    const loading = this.outcomes.showLoading();
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) {
      loading.close();
      await this.outcomes.locationUnavailable();
      return;
    }
    // Without a physical card the number goes out as '0', not as an empty string: '' becomes '0',
    // while '2309451200008808' is sent unchanged.
    const request = new KerboCardRegisterRequest(
      Session.savingId,
      Session.clabe,
      Session.username,
      Session.phone,
      event.cardDigits === '' ? '0' : event.cardDigits,
      location,
      Session.token,
    );
    const response = await guarded(
      () => Get.find(KerboService).kerboCardRegister(request),
      'Card not issued',
    );
    loading.close();
    if (response?.success) {
      const answer = RegisterResponseModel.fromJson(response.data);
      await signUpEvent('Kerbo_firma_contrato', { User_firma_contrato: true });
      this.outcomes.openActivated(event.registerKerboCard, answer.virtualCard);
      return;
    }
    // Reported only when an answer exists; a call that threw has already been logged by guarded.
    if (response) DatadogUtils.reportApiError(response, 'register');
    await this.outcomes.showError(response ? errorCodeOf(response) : undefined, REGISTER_FAILED);
  }

  /**
   * Returns the guarantee first and clears the local values only on success. After a failure the
   * account id and promoter flag remain, so the page can go on or cancel again.
   */
  private async cancel(): Promise<void> {
    const loading = this.outcomes.showLoading();
    const response = await guarded(
      () => Get.find(KerboService).returnGuarantee(userValues.currentSavingId),
      'Guarantee not returned',
    );
    loading.close();
    if (response?.success) {
      await signUpEvent('Kerbo_no_firma_contrato');
      Session.refreshKerboCard = true;
      userValues.kerboPromoter = false;
      guaranteeAccount.currentGuaranteeAccountId = '';
      this.outcomes.leaveToHome();
      return;
    }
    await this.outcomes.showError(response ? errorCodeOf(response) : undefined, REGISTER_FAILED);
  }
}
