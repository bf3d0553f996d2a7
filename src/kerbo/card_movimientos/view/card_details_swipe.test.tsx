/*
 * Tests closing the card details sheet by dragging its top strip, with hand-built touch events
 * instead of a gesture library. `fingerOnStrip` presses down and returns `move` and `lift`, which
 * share one position and one clock; `sheetOffset` reads how far the sheet has followed. Distance,
 * speed at release and a showing snackbar decide whether the routes end as `OPEN` or `CLOSED`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import { Navigator } from '@/core/navigation/navigator';
import { anyButton, openCardPage, settle, signInCardholder } from '../card_page.test_support';
import { Dialogs } from '@/shared/dialogs/dialogs';

const OPEN = ['home', '/CardMovimientosPage', 'CardDetailsSheet'];
const CLOSED = ['home', '/CardMovimientosPage'];

async function openSheet(): Promise<void> {
  await openCardPage(await signInCardholder('on'));
  fireEvent.press(anyButton('Mi tarjeta'));
  await settle();
  expect(Navigator.routeNames()).toEqual(OPEN);
}

const strip = () => screen.getByTestId('card-details-sheet-strip');
const sheetOffset = () => {
  const style = screen.getByTestId('card-details-sheet').props.style as {
    transform?: { translateY: number }[];
  };
  // A sheet without a transform is at rest, so it counts as 0.
  return style.transform?.[0]?.translateY ?? 0;
};

/**
 * A finger on the strip, as the responder system hands it over: the strip is asked at the start
 * (nothing else would ask it while an area around the pages holds the touch), then moves and
 * the lift, each with the touch history the gesture is measured from.
 */
function fingerOnStrip() {
  const x = 200;
  const startY = 300;
  let y = startY;
  let at = 1_000;
  let previous = { y, at };
  // Built from the current `y` and `at`, so both must be updated before it is called. Times are
  // invented: the speed of a gesture depends on these stamps and not on how fast the test runs.
  const event = (active: boolean) =>
    ({
      nativeEvent: {
        touches: active ? [{ pageX: x, pageY: y }] : [],
        changedTouches: [{ pageX: x, pageY: y }],
        pageX: x,
        pageY: y,
        timestamp: at,
      },
      touchHistory: {
        numberActiveTouches: active ? 1 : 0,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: active,
            startPageX: x,
            startPageY: startY,
            startTimeStamp: 1_000,
            currentPageX: x,
            currentPageY: y,
            currentTimeStamp: at,
            previousPageX: x,
            previousPageY: previous.y,
            previousTimeStamp: previous.at,
          },
        ],
      },
    }) as unknown as GestureResponderEvent;
  const handlers = strip().props;
  handlers.onStartShouldSetResponderCapture?.(event(true));
  // The strip has to claim the touch at its very start; the grant below is sent only after it has
  // said yes.
  expect(handlers.onStartShouldSetResponder(event(true))).toBe(true);
  act(() => handlers.onResponderGrant(event(true)));
  return {
    /** Moves the finger `points` down (negative: up) over `ms` milliseconds. */
    move(points: number, ms: number) {
      // Kept before the new values are set: the step from previous to current is what a speed is
      // measured from.
      previous = { y, at };
      y += points;
      at += ms;
      act(() => handlers.onResponderMove(event(true)));
    },
    /** Lifts it `ms` milliseconds after the last move. */
    async lift(ms = 16) {
      // Only the clock moves on, not the finger, so a large `ms` means it was held still before
      // the lift.
      at += ms;
      act(() => handlers.onResponderRelease(event(false)));
      await settle();
    },
  };
}

describe('the card details sheet dragged down by its top strip', () => {
  test('follows the finger down, never up, and closes when let go far enough', async () => {
    await openSheet();
    const finger = fingerOnStrip();
    // From 300 up to 280: above the start, so the sheet stays at 0.
    finger.move(-20, 50);
    expect(sheetOffset()).toBe(0);
    finger.move(80, 200);
    // 280 + 80 = 360, which is 60 below the start at 300. The offset counts from there, not from
    // the highest point reached, which would give 80.
    expect(sheetOffset()).toBe(60);
    finger.move(60, 200);
    expect(sheetOffset()).toBe(120);
    // The long pause takes speed out of play, so the 120 points alone must close the sheet.
    await finger.lift(400);
    expect(Navigator.routeNames()).toEqual(CLOSED);
  });

  // Each case gives the moves as [points, ms] and the time held before the lift. The drag is slow
  // at 30 / 200 = 0.15 points per ms; the flick reaches 1.5 but then rests for 300 ms; the last
  // ends 110 points down, yet moving up.
  test.each([
    ['a short slow drag', [[30, 200]], 16],
    ['a flick held still before the lift', [[30, 20]], 300],
    [
      'a far drag thrown back up',
      [
        [150, 300],
        [-40, 20],
      ],
      16,
    ],
  ] as [string, [number, number][], number][])(
    '%s springs back and the sheet stays open',
    async (_, moves, stillFor) => {
      await openSheet();
      const finger = fingerOnStrip();
      moves.forEach(([points, ms]) => finger.move(points, ms));
      // Without this, a sheet that never followed the finger would pass too, being at 0 all along.
      expect(sheetOffset()).toBeGreaterThan(0);
      await finger.lift(stillFor);
      expect(Navigator.routeNames()).toEqual(OPEN);
      // The spring back is animated and may outlast `settle`.
      await waitFor(() => expect(sheetOffset()).toBe(0));
    },
  );

  test('a quick flick closes it though short', async () => {
    await openSheet();
    const finger = fingerOnStrip();
    finger.move(10, 16);
    // 30 points in 20 ms is 1.5 per ms, as fast as the flick above that stays open; here the lift
    // follows after 16 ms.
    finger.move(30, 20);
    await finger.lift();
    expect(Navigator.routeNames()).toEqual(CLOSED);
  });

  test('closes as the ✕ does: a showing snackbar goes first and the sheet returns in place', async () => {
    await openSheet();
    act(() => Dialogs.showToast('Aviso', { look: 'bar' }));
    const finger = fingerOnStrip();
    finger.move(150, 300);
    await finger.lift();
    expect(Navigator.state.snackbar).toBeNull();
    // The close request was used up by the snackbar, so the sheet stays although it was dragged
    // 150 points.
    expect(Navigator.routeNames()).toEqual(OPEN);
    await waitFor(() => expect(sheetOffset()).toBe(0));

    // With no snackbar left, the same kind of close now reaches the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await settle();
    expect(Navigator.routeNames()).toEqual(CLOSED);
  });
});
