import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Navigator, type RouteSpec } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { PressGate, doubleTapMs, doubleTapSlop, pressGate } from './press_gate';
import { CoreDialogs } from '@/core/dialogs/core_dialogs';

function gateAt(start = 1_000) {
  let time = start;
  const gate = new PressGate(() => time);
  return {
    gate,
    at: (ms: number) => (time = ms),
    down: (at: number, x = 100, y = 100, textField = false) => {
      time = Math.max(time, at);
      return gate.pointerDown({ at, x, y, textField });
    },
  };
}

describe('the press gate', () => {
  test('a pointer that went down before the top route came takes nothing from it', () => {
    const { gate, at, down } = gateAt();
    gate.topChanged(1);
    expect(down(1_100)).toBe(true);
    // The finger is still down when the answer opens the next page.
    at(1_150);
    gate.topChanged(2);
    expect(gate.pressAllowed()).toBe(false);
    // Its event read late, while the new page was being drawn: still the old page's.
    at(1_400);
    gate.topChanged(3);
    at(1_500);
    expect(down(1_390, 400, 400)).toBe(false);
    // The next finger, aimed at the new page, presses it.
    expect(down(1_520, 10, 10)).toBe(true);
  });

  test('a deliberate tap on a page that has just opened counts at once', () => {
    const { gate, at, down } = gateAt();
    gate.topChanged(1);
    down(1_000, 10, 10);
    at(1_600);
    gate.topChanged(2);
    expect(down(1_601, 10, 10)).toBe(true);
  });

  // The gate's own count, where the platform keeps none: time and distance from the tap before.
  test.each([
    ['60 ms apart, on the same spot', 60, 0, false],
    ['200 ms apart, a few pixels off', 200, 12, false],
    ['just past the double-tap time', doubleTapMs, 0, true],
    ['as soon, but a finger-width away', 60, doubleTapSlop, true],
  ])('a second tap %s', (_name, gap, shift, allowed) => {
    const { gate, down } = gateAt();
    gate.topChanged(1);
    expect(down(2_000)).toBe(true);
    expect(down(2_000 + gap, 100 + shift, 100)).toBe(allowed);
  });

  test('a triple tap presses once; a text field keeps its double tap', () => {
    const { gate, down } = gateAt();
    gate.topChanged(1);
    expect([down(2_000), down(2_150), down(2_280)]).toEqual([true, false, false]);
    expect(down(3_000, 50, 50, true)).toBe(true);
    expect(down(3_100, 50, 50, true)).toBe(true);
  });

  test("the platform's own click count decides when it keeps one", () => {
    const { gate, down } = gateAt();
    gate.topChanged(1);
    down(2_000);
    down(2_900);
    expect(gate.pressAllowed(true)).toBe(false);
    expect(gate.pressAllowed(false)).toBe(true);
  });

  test('a clock set back (a test replacing the page clock) does not refuse every press', () => {
    const { gate, at, down } = gateAt(50_000);
    gate.topChanged(1);
    at(200);
    expect(down(210)).toBe(true);
    // Moments read from there on compare again.
    at(300);
    gate.topChanged(2);
    expect(down(290, 500, 500)).toBe(false);
  });

  test('without a pointer down there is nothing to press', () => {
    expect(new PressGate(() => 0).pressAllowed()).toBe(false);
  });
});

describe('the navigator tells the gate', () => {
  const page = (name: string): RouteSpec => ({ name, build: () => <></> });
  const dialog = (name: string): RouteSpec => ({ name, kind: 'dialog', build: () => <></> });
  // The real clock reads finer than a millisecond: wait for its next reading, so that "before"
  // and "after" are never the same moment.
  const tick = () => {
    const start = pressGate.now();
    while (pressGate.now() === start);
  };
  // A press begun now, away from any earlier tap.
  let spot = 0;
  const beginPress = () => {
    spot += 100;
    tick();
    const allowed = pressGate.pointerDown({ at: pressGate.now(), x: spot, y: 0 });
    tick();
    return allowed;
  };

  test.each([
    ['a page opening', () => void Navigator.push(page('next'))],
    ['a dialog opening', () => void Navigator.push(dialog('notice'))],
    ['the page below coming back', () => Navigator.back()],
    ['the stack replaced', () => void Navigator.replaceAll(page('home'))],
  ])('%s takes the press that began before it', (_name, change) => {
    void Navigator.push(page('first'));
    void Navigator.push(page('second'));
    expect(beginPress()).toBe(true);
    change();
    expect(pressGate.pressAllowed()).toBe(false);
    expect(beginPress()).toBe(true);
  });

  test('a snackbar, or a redraw of the same top route, leaves the press alone', () => {
    void Navigator.push(page('first'));
    expect(beginPress()).toBe(true);
    CoreDialogs.showToast('Copiado', { look: 'bar' });
    Navigator.back();
    expect(pressGate.pressAllowed()).toBe(true);
  });
});

describe('on a phone', () => {
  test("a route's layer claims the second tap of a double tap, so no control inside is pressed", () => {
    render(<NavigatorHost initialRoute={{ name: 'home', build: () => <Text>Inicio</Text> }} />);
    act(() => void Navigator.push({ name: 'next', build: () => <Text>Transferencias</Text> }));
    const layers = screen.UNSAFE_root.findAll(
      (node: { props: Record<string, unknown> }) =>
        typeof node.props.onStartShouldSetResponderCapture === 'function',
    );
    const touch = (x: number) =>
      layers.at(-1)!.props.onStartShouldSetResponderCapture({
        nativeEvent: { pageX: x, pageY: 300 },
      }) as boolean;
    // Claimed means refused: the layer becomes the responder instead of the control.
    expect(touch(100)).toBe(false);
    expect(touch(104)).toBe(true);
    expect(touch(300)).toBe(false);
  });
});
