/*
 * Loads a referral link through the repository and passes texts to the platform's share sheet.
 * InitialEvent gives a loading state followed by either the link or an error message.
 * SharePressedEvent emits no state and carries its own text, so sharing does not depend on what
 * was loaded.
 */
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import type { UrlReferredRepository } from '../data/url_referred_repository';
import { Dialogs } from '@/shared/dialogs/dialogs';

export abstract class RefererKerboEvent extends BlocEvent<'RefererKerboBloc'> {}
export class InitialEvent extends RefererKerboEvent {}
export class SharePressedEvent extends RefererKerboEvent {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * The plain base class serves as the starting state, before anything has been asked for.
 */
export class RefererKerboState extends BlocState<'RefererKerboBloc'> {}
export class ShowLoadingState extends RefererKerboState {}
export class ErrorState extends RefererKerboState {
  constructor(readonly message: string) {
    super();
  }
}
export class UrlLoadedState extends RefererKerboState {
  constructor(readonly url: string) {
    super();
  }
}

/** The referral link: read once, then shared as it came. */
export class RefererKerboBloc extends Bloc<RefererKerboEvent, RefererKerboState> {
  constructor(private readonly repository: UrlReferredRepository) {
    super(new RefererKerboState());
    this.on(InitialEvent, (_event, emit) => this.load(emit));
    this.on(SharePressedEvent, (event) => this.share(event.text));
  }

  private async load(emit: Emitter<RefererKerboState>): Promise<void> {
    emit(new ShowLoadingState());
    // The repository must return its failures as results: a throw here would leave the loading
    // state as the last one emitted.
    const result = await this.repository.getUrlReferrer();
    emit(
      result.isSuccess ? new UrlLoadedState(result.value) : new ErrorState(result.failure.message),
    );
  }

  private async share(text: string): Promise<void> {
    try {
      const how = await platform().shareSheet.shareText(text);
      // The toast is shown only when the text ended up copied; other outcomes pass without a
      // notice.
      if (how === 'copied') Dialogs.showToast('Copiado');
    } catch (error) {
      // A failed share ends in the log, and the page hears nothing of it.
      logger.w(`Referral link not shared: ${error instanceof Error ? error.message : error}`);
    }
  }
}
