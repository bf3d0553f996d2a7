import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import type { GetFaqs } from './faq_data';
import type { DudasFrecuentes } from './faq_models';

export abstract class FaqEvent extends BlocEvent<'FaqBloc'> {}
export class GetFaqsEvent extends FaqEvent {}

export abstract class FaqState extends BlocState<'FaqBloc'> {}
export class FaqInitial extends FaqState {}
export class FaqLoadingState extends FaqState {}
export class FaqLoadedState extends FaqState {
  constructor(readonly faqs: readonly DudasFrecuentes[]) {
    super();
  }
}
export class FaqErrorState extends FaqState {
  constructor(readonly message: string) {
    super();
  }
}

/** The questions and answers, read once per page. */
export class FaqBloc extends Bloc<FaqEvent, FaqState> {
  constructor(getFaqs: GetFaqs) {
    super(new FaqInitial());
    this.on(GetFaqsEvent, async (_event, emit) => {
      emit(new FaqLoadingState());
      try {
        emit(new FaqLoadedState(await getFaqs.call()));
      } catch (error) {
        const text = error instanceof Error ? `Exception: ${error.message}` : String(error);
        emit(new FaqErrorState(`Error al cargar categorías de FAQs ${text}`));
      }
    });
  }
}
