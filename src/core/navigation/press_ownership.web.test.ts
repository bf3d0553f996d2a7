import { PressGate } from './press_gate';
import { installPressOwnership, type PressEventSource } from './press_ownership.web';

type Listener = (event: Event) => void;

/** The window as the gate sees it: capture listeners, and events dispatched to them in order. */
function fakeWindow() {
  const listeners = new Map<string, Listener>();
  const source: PressEventSource = {
    addEventListener: (type, listener, options) => {
      expect(options.capture).toBe(true);
      listeners.set(type, listener);
    },
    removeEventListener: (type) => listeners.delete(type),
  };
  /** Dispatches one event; answers whether the app would still see it (and its default). */
  const dispatch = (
    type: string,
    timeStamp: number,
    { x = 100, y = 100, detail = 1, target = null as unknown } = {},
  ) => {
    let stopped = false;
    let prevented = false;
    const event = {
      type,
      timeStamp,
      clientX: x,
      clientY: y,
      detail,
      target,
      cancelable: true,
      stopPropagation: () => (stopped = true),
      preventDefault: () => (prevented = true),
    } as unknown as Event;
    listeners.get(type)?.(event);
    return { reached: !stopped, prevented };
  };
  return { source, listeners, dispatch };
}

/** One tap as a touch browser sends it: its pointer and touch starts, then its click. */
function tapper(dispatch: ReturnType<typeof fakeWindow>['dispatch']) {
  return (at: number, detail: number, target: unknown = null) => ({
    down: dispatch('pointerdown', at, { detail: 0, target }).reached,
    touch: dispatch('touchstart', at, { detail: 0, target }).reached,
    click: dispatch('click', at + 8, { detail, target }).reached,
  });
}

describe('presses in the browser', () => {
  let time = 1_000;
  const gate = new PressGate(() => time);

  beforeEach(() => {
    gate.reset();
    time = 1_000;
    gate.topChanged(1);
  });

  test("a double tap's second click, as the browser counts it, never reaches the app", () => {
    const { source, dispatch } = fakeWindow();
    installPressOwnership(source, gate);
    const tap = tapper(dispatch);
    time = 2_000;
    expect(tap(2_000, 1)).toEqual({ down: true, touch: true, click: true });
    // The first click opened the next page; the second tap lands on it.
    gate.topChanged(2);
    time = 2_060;
    expect(tap(2_060, 2).click).toBe(false);
    // A tap of its own, later, presses the new page.
    time = 3_000;
    expect(tap(3_000, 1)).toEqual({ down: true, touch: true, click: true });
  });

  test('a tap whose pointer went down before the page showed is kept from it whole', () => {
    const { source, dispatch } = fakeWindow();
    installPressOwnership(source, gate);
    time = 2_000;
    gate.topChanged(2);
    // Read late, while the page was being drawn: no press-in, no focus, no click.
    time = 2_050;
    const down = dispatch('pointerdown', 1_990, { detail: 0 });
    expect(down).toEqual({ reached: false, prevented: true });
    expect(dispatch('touchstart', 1_990, { detail: 0 })).toEqual({
      reached: false,
      prevented: false,
    });
    expect(dispatch('mousedown', 2_049).reached).toBe(false);
    expect(dispatch('click', 2_050).reached).toBe(false);
  });

  test.each([
    ['Enter on a link (no pointer)', 0],
    ['a click of a script before any pointer', 1],
  ])('%s passes', (_name, detail) => {
    const { source, dispatch } = fakeWindow();
    installPressOwnership(source, gate);
    gate.topChanged(2);
    expect(dispatch('click', 1_000, { detail }).reached).toBe(true);
  });

  test("a text field keeps its double tap; the gate's listeners go with the host", () => {
    const { source, listeners, dispatch } = fakeWindow();
    const remove = installPressOwnership(source, gate);
    const input = { closest: (selector: string) => (selector.includes('input') ? input : null) };
    const tap = tapper(dispatch);
    time = 2_000;
    tap(2_000, 1, input);
    expect(tap(2_100, 2, input).click).toBe(true);
    remove();
    expect(listeners.size).toBe(0);
  });
});
