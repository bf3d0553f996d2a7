import { Bloc, BlocEvent, BlocState, type Emitter } from './bloc';

abstract class ProbeState extends BlocState<'ProbeBloc'> {}
class Idle extends ProbeState {}
class Busy extends ProbeState {}
class Counted extends ProbeState {
  constructor(readonly count: number) {
    super();
  }
}

abstract class ProbeEvent extends BlocEvent<'ProbeBloc'> {}
class Publish extends ProbeEvent {
  constructor(readonly next: ProbeState) {
    super();
  }
}

class ProbeBloc extends Bloc<ProbeEvent, ProbeState> {
  constructor() {
    super(new Idle());
    this.on(Publish, (event, emit) => emit(event.next));
  }
}

// Shaped like the probe's own classes: only the holder's name tells them apart.
class OtherIdle extends BlocState<'OtherBloc'> {}
class OtherPublish extends BlocEvent<'OtherBloc'> {}

// Never called: the typecheck compiles it, and each marked line must fail to compile.
export function mixedUpStatesAndEventsDoNotCompile(
  bloc: ProbeBloc,
  emit: Emitter<ProbeState>,
): void {
  emit(new Busy());
  void bloc.add(new Publish(new Busy()));

  // @ts-expect-error an event emitted as a state
  emit(new Publish(new Busy()));
  // @ts-expect-error a state added as an event
  void bloc.add(new Idle());
  // @ts-expect-error another holder's state
  emit(new OtherIdle());
  // @ts-expect-error another holder's event
  void bloc.add(new OtherPublish());

  class Plain {}
  class PlainBloc extends Bloc<Plain, Plain> {
    constructor() {
      // @ts-expect-error a holder whose states do not extend BlocState
      super(new Plain());
      // @ts-expect-error a holder whose events do not extend BlocEvent
      this.on(Plain, () => {});
    }
  }
  void PlainBloc;
}

describe('a holder of states declared on BlocState', () => {
  async function published(...states: ProbeState[]): Promise<ProbeState[]> {
    const bloc = new ProbeBloc();
    const seen: ProbeState[] = [];
    bloc.subscribe((state) => seen.push(state));
    for (const state of states) await bloc.add(new Publish(state));
    return seen;
  }

  test.each([
    ['skips an equal empty state', [new Idle()], []],
    ['publishes an empty state of another class', [new Busy()], [new Busy()]],
    [
      'skips a copy of a state with fields and publishes a changed one',
      [new Counted(1), new Counted(1), new Counted(2)],
      [new Counted(1), new Counted(2)],
    ],
  ])('%s', async (_case, emitted, expected) => {
    const seen = await published(...emitted);
    expect(seen).toStrictEqual(expected);
  });
});
