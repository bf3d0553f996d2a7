import { swipeDownOutcome } from './swipe_down_outcome';

describe('a released drag on a bottom sheet', () => {
  test.each([
    // distance, speed, still for, outcome
    [0, 0, 0, 'spring-back'], // a tap
    [79, 0.1, 10, 'spring-back'], // short and slow
    [80, 0, 10, 'close'], // at the distance
    [300, 0.2, 500, 'close'], // far, then held
    [20, 0.8, 16, 'close'], // a flick
    [20, 0.79, 16, 'spring-back'], // not quite a flick
    [20, 2, 150, 'spring-back'], // a flick that stopped before the lift
    [20, 2, 100, 'close'], // ... within the pause
    [-30, 2, 16, 'spring-back'], // fast down, but above where it started
    [0, 2, 16, 'spring-back'],
    [200, -0.8, 16, 'spring-back'], // far, but thrown back up
    [200, -0.5, 16, 'close'], // far, drifting up slowly
    [200, -3, 300, 'close'], // thrown up, then held still
  ])('%p points at %p pt/ms, still for %p ms: %s', (distance, speed, stillFor, outcome) => {
    expect(swipeDownOutcome({ distance, speed, stillFor })).toBe(outcome);
  });
});
