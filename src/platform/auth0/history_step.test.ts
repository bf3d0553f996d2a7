import { JSDOM } from 'jsdom';
import { pushHistoryStep as pushStep } from './history_step';

// A browser's own history (jsdom's), standing on the navigator's third route.
let window: JSDOM['window'];
beforeEach(() => {
  window = new JSDOM('', { url: 'http://127.0.0.1/' }).window;
  window.history.replaceState({ navigatorDepth: 2 }, '');
});
afterEach(() => window.close());

const pushHistoryStep = (onBack: () => void) => pushStep(onBack, window);
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the hosted page as a step of the browser history', () => {
  test("the browser's back closes it once, on the entry below with its state kept", async () => {
    const onBack = jest.fn();
    const step = pushHistoryStep(onBack);
    expect(window.history.state).toMatchObject({ navigatorDepth: 2 });

    window.history.back();
    await popped();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ navigatorDepth: 2 });

    // Closed already: leaving walks nothing back.
    await step.leave();
    expect(window.history.state).toEqual({ navigatorDepth: 2 });
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('leaving it another way removes its entry without calling back', async () => {
    const onBack = jest.fn();
    const step = pushHistoryStep(onBack);
    await step.leave();
    expect(window.history.state).toEqual({ navigatorDepth: 2 });
    expect(onBack).not.toHaveBeenCalled();
  });

  test('an entry pushed above it: back from there lands on it and keeps it open', async () => {
    const onBack = jest.fn();
    const step = pushHistoryStep(onBack);
    window.history.pushState({ navigatorDepth: 3 }, '');
    window.history.back();
    await popped();
    expect(onBack).not.toHaveBeenCalled();
    await step.leave();
    expect(window.history.state).toEqual({ navigatorDepth: 2 });
  });
});
