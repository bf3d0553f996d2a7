/**
 * Which presses count, in one place for every control of the app:
 *
 * - a press belongs to the route that was on top when its pointer went down: a page or dialog
 *   that came on top while the finger was down (a request's answer opened it) takes nothing
 *   from that finger, which aimed at what was there before;
 * - a double tap is one press: its second tap is ignored wherever it lands. On the control of
 *   the first tap it would send or navigate twice; on the page the first tap opened, or on what
 *   a closed dialog uncovered, it would press a control the customer never saw. Text fields keep
 *   their double tap, which selects a word.
 *
 * Nothing depends on how long a page has shown, so a deliberate tap on a page that has just
 * opened counts at once.
 */

/** A phone's double-tap time-out: a tap this soon after the one before is its second tap… */
export const doubleTapMs = 300;
/** …when it lands this close to it (px); farther away, the finger aimed at another control. */
export const doubleTapSlop = 48;

export interface PointerDown {
  /** When the pointer went down, on the gate's clock. */
  at: number;
  x: number;
  y: number;
  /** A text field: its double tap selects text and stays its own. */
  textField?: boolean;
}

/** Milliseconds on a steady clock (the moments pointers go down are read on the same). */
export type PressClock = () => number;

// The clock a browser stamps its events with; `performance.now` may be faked (a test's clock)
// where the event stamps are not. A phone's touches are read on `performance.now` itself.
const platformClock: PressClock =
  typeof Event === 'function' ? () => new Event('press-clock').timeStamp : () => performance.now();

export class PressGate {
  private topKey: number | null = null;
  private topSince = Number.NEGATIVE_INFINITY;
  private current: (PointerDown & { secondTap: boolean }) | null = null;
  private latest = Number.NEGATIVE_INFINITY;

  constructor(private readonly clock: PressClock = platformClock) {}

  /** The navigator's top route is now `key` (a route opened, or uncovered by a close). */
  topChanged(key: number | null): void {
    const at = this.now();
    if (key === this.topKey) return;
    this.topKey = key;
    this.topSince = at;
  }

  /**
   * The time on the gate's clock. A clock set back (a page's clock replaced under test) makes
   * the moments read before it incomparable: the route on top then counts as there all along.
   */
  now(): number {
    const at = this.clock();
    if (at < this.latest) this.topSince = Number.NEGATIVE_INFINITY;
    this.latest = at;
    return at;
  }

  /**
   * A pointer went down: it starts a new sequence, the second tap of a double tap when it comes
   * soon after and close to the one before. Answers whether it may press anything.
   */
  pointerDown(down: PointerDown): boolean {
    this.now();
    const before = this.current;
    const secondTap =
      before !== null &&
      down.at - before.at < doubleTapMs &&
      Math.hypot(down.x - before.x, down.y - before.y) < doubleTapSlop;
    this.current = { ...down, secondTap };
    return this.pressAllowed();
  }

  /**
   * Whether the sequence begun at the last pointer-down may press now: asked again as it ends,
   * since the top route may have changed under the finger meanwhile. `secondTap` is the
   * platform's own count where it keeps one (a browser's click count); else the gate's.
   */
  pressAllowed(secondTap = this.current?.secondTap ?? false): boolean {
    const down = this.current;
    if (down === null) return false;
    if (down.at < this.topSince) return false;
    return !secondTap || down.textField === true;
  }

  /** Forgets everything (tests, a fresh navigator). */
  reset(): void {
    this.topKey = null;
    this.topSince = Number.NEGATIVE_INFINITY;
    this.current = null;
    this.latest = Number.NEGATIVE_INFINITY;
  }
}

/** The app's one gate, told of every change of the navigator's top route. */
export const pressGate = new PressGate();
