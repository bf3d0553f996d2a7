import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { Bloc } from './bloc';
import { useBloc } from './use_bloc';
import { useStateHolder } from './use_state_holder';

class Typed {
  constructor(readonly text: string) {}
}
class Load {}

/** A bloc that keeps what it was sent, so a test can tell which instance the page used. */
class NameBloc extends Bloc<Typed | Load, string> {
  static made: NameBloc[] = [];
  readonly received: string[] = [];
  closings = 0;

  constructor() {
    super('');
    NameBloc.made.push(this);
    this.on(Typed, (event, emit) => {
      this.received.push(event.text);
      emit(event.text);
    });
    this.on(Load, (_event, emit) => {
      this.received.push('load');
      emit('cargado');
    });
  }

  override close(): void {
    this.closings += 1;
    super.close();
  }
}

/** A holder that cannot tell whether it was disposed. */
class Model {
  static made: Model[] = [];
  disposals = 0;
  constructor() {
    Model.made.push(this);
  }
  dispose(): void {
    this.disposals += 1;
  }
}

function NamePage() {
  const bloc = useStateHolder(() => new NameBloc());
  const name = useBloc(bloc);
  useEffect(() => void bloc.add(new Load()), [bloc]);
  return (
    <>
      <TextInput testID="name" onChangeText={(text) => void bloc.add(new Typed(text))} />
      <Text>{name === '' ? 'vacío' : name}</Text>
    </>
  );
}

/** Only the bloc's last instance is live; every earlier one was closed once, by the hook. */
function expectOneLive(made: NameBloc[]): NameBloc {
  const live = made[made.length - 1];
  expect(live.isClosed).toBe(false);
  made.slice(0, -1).forEach((old) => expect(old.closings).toBe(1));
  return live;
}

beforeEach(() => {
  NameBloc.made = [];
  Model.made = [];
});

describe('useStateHolder under StrictMode', () => {
  test('the double effect closes the first holder and the page draws with a fresh one', async () => {
    render(<NamePage />);
    // One for the first pass of effects, one for the second: none left over that nobody closes.
    expect(NameBloc.made).toHaveLength(2);
    const live = expectOneLive(NameBloc.made);
    expect(await screen.findByText('cargado')).toBeTruthy();
    expect(live.received).toEqual(['load']);

    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(live.received).toEqual(['load', 'Ana']);
    NameBloc.made.slice(0, -1).forEach((old) => expect(old.received).not.toContain('Ana'));
  });

  test('unmounting closes the live holder exactly once and closes no holder twice', () => {
    const { unmount } = render(<NamePage />);
    const live = expectOneLive(NameBloc.made);
    unmount();
    expect(live.closings).toBe(1);
    NameBloc.made.forEach((made) => expect(made.closings).toBeLessThanOrEqual(1));
  });

  test('redrawing the page keeps its holder', () => {
    const { rerender } = render(<NamePage />);
    const live = expectOneLive(NameBloc.made);
    const count = NameBloc.made.length;
    rerender(<NamePage />);
    rerender(<NamePage />);
    expect(NameBloc.made.length).toBe(count);
    expect(live.isClosed).toBe(false);
  });

  test('a holder without isClosed is disposed through the given function, once per instance', () => {
    const { result, unmount } = renderHook(() =>
      useStateHolder(
        () => new Model(),
        (model) => model.dispose(),
      ),
    );
    const live = result.current;
    expect(live).toBe(Model.made[Model.made.length - 1]);
    expect(live.disposals).toBe(0);
    Model.made.slice(0, -1).forEach((old) => expect(old.disposals).toBeLessThanOrEqual(1));
    unmount();
    expect(live.disposals).toBe(1);
  });

  test('a caller’s own wrapper still applies, inside StrictMode', () => {
    const Frame = ({ children }: { children: ReactNode }) => (
      <>
        <Text>marco</Text>
        {children}
      </>
    );
    render(<NamePage />, { wrapper: Frame });
    expect(screen.getByText('marco')).toBeTruthy();
    expectOneLive(NameBloc.made);
  });
});

test('a holder the page already closed is not closed again as the page goes', () => {
  const { unmount } = render(<NamePage />);
  const live = expectOneLive(NameBloc.made);
  act(() => live.close());
  unmount();
  expect(live.closings).toBe(1);
});
