/*
 * Reports one milestone for each InitialEvent and emits no state in reply, so a page creates this
 * holder purely for that side effect and need not listen to it.
 */
import { Bloc, BlocEvent, BlocState } from '@/core/bloc/bloc';
import { reportMilestone } from '@/shared/kerbo_sign_up/sign_up_telemetry';

export class InitialEvent extends BlocEvent<'PrendeteKerboCardBloc'> {}

export class PrendeteKerboCardState extends BlocState<'PrendeteKerboCardBloc'> {}

/** The promotional page's holder: reports "KVRD_Explicación" once per opening. */
export class PrendeteKerboCardBloc extends Bloc<InitialEvent, PrendeteKerboCardState> {
  constructor() {
    super(new PrendeteKerboCardState());
    this.on(InitialEvent, () => reportMilestone('KVRD_Explicación'));
  }
}
