import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Activity, useEffect, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';
import { Bloc, BlocEvent, BlocState } from './bloc';
import { useBloc } from './use_bloc';
import { useStateHolder } from './use_state_holder';

class Typed extends BlocEvent<'NameBloc'> {
  constructor(readonly text: string) {
    super();
  }
}
class Load extends BlocEvent<'NameBloc'> {}

class Name extends BlocState<'NameBloc'> {
  constructor(readonly text: string) {
    super();
  }
}

/** A bloc that keeps what it was sent, so a test can tell which instance the page used. */
class NameBloc extends Bloc<Typed | Load, Name> {
  static made: NameBloc[] = [];
  readonly received: string[] = [];
  closings = 0;

  constructor() {
    super(new Name(''));
    NameBloc.made.push(this);
    this.on(Typed, (event, emit) => {
      this.received.push(event.text);
      emit(new Name(event.text));
    });
    this.on(Load, (_event, emit) => {
      this.received.push('load');
      emit(new Name('cargado'));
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
  const name = useBloc(bloc).text;
  useEffect(() => void bloc.add(new Load()), [bloc]);
  return (
    <>
      <TextInput testID="name" onChangeText={(text) => void bloc.add(new Typed(text))} />
      <Text>{name === '' ? 'vacío' : name}</Text>
    </>
  );
}

/** What the hook closes, it closes just after the effects went down. */
const settle = () => act(async () => {});

beforeEach(() => {
  NameBloc.made = [];
  Model.made = [];
});

describe('useStateHolder under StrictMode', () => {
  test('the double effect keeps the one holder, which gets the first load and what is typed', async () => {
    render(<NamePage />);
    await settle();
    expect(NameBloc.made).toHaveLength(1);
    const [bloc] = NameBloc.made;
    expect(bloc.isClosed).toBe(false);
    expect(await screen.findByText('cargado')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('name'), 'Ana');
    expect(await screen.findByText('Ana')).toBeTruthy();
    expect(bloc.received).toContain('Ana');
    expect(bloc.closings).toBe(0);
  });

  test('an event sent right after the first drawing stays with the holder the page keeps', async () => {
    const { unmount } = render(<NamePage />);
    const [bloc] = NameBloc.made;
    act(() => void bloc.add(new Typed('Luis')));
    await settle();
    expect(bloc.isClosed).toBe(false);
    expect(screen.getByText('Luis')).toBeTruthy();
    unmount();
    await settle();
    expect(bloc.closings).toBe(1);
  });

  test('unmounting closes the holder exactly once', async () => {
    const { unmount } = render(<NamePage />);
    await settle();
    unmount();
    await settle();
    expect(NameBloc.made.map((made) => made.closings)).toEqual([1]);
  });

  test('redrawing the page keeps its holder', async () => {
    const { rerender } = render(<NamePage />);
    rerender(<NamePage />);
    rerender(<NamePage />);
    await settle();
    expect(NameBloc.made).toHaveLength(1);
    expect(NameBloc.made[0].isClosed).toBe(false);
  });

  test('a holder without isClosed is disposed through the given function, once', async () => {
    const { result, unmount } = renderHook(() =>
      useStateHolder(
        () => new Model(),
        (model) => model.dispose(),
      ),
    );
    await settle();
    expect(Model.made).toEqual([result.current]);
    expect(result.current.disposals).toBe(0);
    unmount();
    await settle();
    expect(result.current.disposals).toBe(1);
  });

  test('a caller’s own wrapper still applies, inside StrictMode', async () => {
    const Frame = ({ children }: { children: ReactNode }) => (
      <>
        <Text>marco</Text>
        {children}
      </>
    );
    render(<NamePage />, { wrapper: Frame });
    expect(screen.getByText('marco')).toBeTruthy();
    expect(await screen.findByText('cargado')).toBeTruthy();
  });
});

test('a holder closed while its effects were down is made again, and the page draws with it', async () => {
  // As when React sets a kept page's effects up again later (a hidden tree shown again).
  function Toggled({ show }: { show: boolean }) {
    return <Activity mode={show ? 'visible' : 'hidden'}>{<NamePage />}</Activity>;
  }
  const { rerender } = render(<Toggled show />);
  await settle();
  const [first] = NameBloc.made;
  rerender(<Toggled show={false} />);
  await settle();
  expect(first.closings).toBe(1);
  rerender(<Toggled show />);
  await settle();
  expect(NameBloc.made).toHaveLength(2);
  const fresh = NameBloc.made[1];
  expect(fresh.isClosed).toBe(false);
  expect(await screen.findByText('cargado')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('name'), 'Eva');
  expect(await screen.findByText('Eva')).toBeTruthy();
  expect(fresh.received).toContain('Eva');
  expect(first.received).not.toContain('Eva');
});

test('a holder the page already closed is not closed again as the page goes', async () => {
  const { unmount } = render(<NamePage />);
  await settle();
  const [bloc] = NameBloc.made;
  act(() => bloc.close());
  unmount();
  await settle();
  expect(bloc.closings).toBe(1);
});
