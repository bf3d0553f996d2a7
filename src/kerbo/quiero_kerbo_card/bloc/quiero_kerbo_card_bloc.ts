import { Bloc, BlocEvent, BlocState, type Emitter } from '@/core/bloc/bloc';
import { reportMilestone, signUpEvent } from '@/shared/kerbo_sign_up/sign_up_telemetry';

/** The slide shown and the furthest one seen (0, 1, 2). */
export class QuieroKerboCardModel {
  constructor(
    readonly current = 0,
    readonly furthest = 0,
  ) {}
}

export abstract class QuieroKerboCardEvent extends BlocEvent<'QuieroKerboCardBloc'> {}
export class InitialEvent extends QuieroKerboCardEvent {}
export class SlideChangedEvent extends QuieroKerboCardEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class SubmitEvent extends QuieroKerboCardEvent {}

export class QuieroKerboCardState extends BlocState<'QuieroKerboCardBloc'> {
  constructor(readonly model = new QuieroKerboCardModel()) {
    super();
  }
}
/** The form opens the credit-line form on it. */
export class SuccessState extends QuieroKerboCardState {
  /** A new value each time, so every "Aceptar" opens the form again. */
  readonly at = Symbol('submitted');
}

/** What "Aceptar" reports for the furthest slide seen. */
const SUBMITS = [
  { event: 'Kerbo_slide_uno', property: 'User_slide_uno', milestone: null },
  { event: 'Kerbo_slide_dos', property: 'User_slide_dos', milestone: 'KVRD_Slide_2' },
  { event: 'Kerbo_slide_tres', property: 'User_slide_tres', milestone: 'KVRD_Slide_3' },
] as const;

/** The slides page's holder: the furthest slide only grows; "Aceptar" reports it. */
export class QuieroKerboCardBloc extends Bloc<QuieroKerboCardEvent, QuieroKerboCardState> {
  private submitting = false;

  constructor() {
    super(new QuieroKerboCardState());
    this.on(InitialEvent, () => reportMilestone('KVRD_Slide_1'));
    this.on(SlideChangedEvent, (event, emit) => {
      const { furthest } = this.state.model;
      emit(
        new QuieroKerboCardState(
          new QuieroKerboCardModel(event.index, Math.max(furthest, event.index)),
        ),
      );
    });
    this.on(SubmitEvent, (_event, emit) => this.submit(emit));
  }

  private async submit(emit: Emitter<QuieroKerboCardState>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      const report = SUBMITS[Math.min(this.state.model.furthest, 2)];
      await signUpEvent(report.event, { [report.property]: true });
      if (report.milestone !== null) await reportMilestone(report.milestone);
      emit(new SuccessState(this.state.model));
    } finally {
      this.submitting = false;
    }
  }
}
