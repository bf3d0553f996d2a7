/*
 * Runs DynamicLinksService against platform fakes with Jest's fake clock. A test puts a link or an
 * error into the fake, calls init, moves the clock past the start delay, and then reads the stored
 * referrer, the listener count or the crash records. Links sent after that go through the
 * subscription made once the initial link has been handled.
 */
import { fakes } from '@/test_support/reset.test_support';
import { DYNAMIC_LINKS_DELAY_MS, DynamicLinksService } from './dynamic_links_service';

const referrer = () => fakes().secureStore.items.get('refererPhone');

async function passDelay(): Promise<void> {
  // The async variant also lets promise callbacks run, so the initial link is read and stored
  // before this returns.
  await jest.advanceTimersByTimeAsync(DYNAMIC_LINKS_DELAY_MS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dynamic links', () => {
  test.each([
    ['ten digits', '5512345678', '5512345678'],
    ['nine digits', '551234567', undefined],
    ['eleven digits', '55123456789', undefined],
    ['letters', '55123a5678', undefined],
    ['a signed number', '+551234567', undefined],
    ['blanks around', ' 5512345678', undefined],
    ['full-width digits', '５５１２３４５６７８', undefined],
    ['an empty value', '', undefined],
  ])('rfp with %s: stored %p', async (_case, rfp, stored) => {
    const link = new URL('https://app.sandbox.quorvel.test/ref');
    // Setting the parameter percent-encodes it, so "+" arrives as a plus; typed raw in the query
    // it would decode to a space. "+551234567" is ten characters long, so a length check alone
    // would accept it.
    link.searchParams.set('rfp', rfp);
    fakes().dynamicLinks.initialLink = { link: link.toString() };
    DynamicLinksService.init();
    await passDelay();
    expect(referrer()).toBe(stored);
  });

  test('the handling waits three seconds after the start, and later links are handled too', async () => {
    fakes().dynamicLinks.initialLink = { link: 'https://app.sandbox.quorvel.test/?rfp=5512345678' };
    DynamicLinksService.init();
    // At 2999 ms the service is still waiting and has not asked for the initial link.
    await jest.advanceTimersByTimeAsync(DYNAMIC_LINKS_DELAY_MS - 1);
    expect(fakes().journal).not.toContain('dynamicLinks.getInitialLink');
    expect(referrer()).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(referrer()).toBe('5512345678');
    expect(fakes().dynamicLinks.config).toEqual({
      domainUriPrefix: 'https://links.sandbox.quorvel.test',
    });

    fakes().dynamicLinks.emit({ link: 'https://app.sandbox.quorvel.test/?rfp=5587654321' });
    // Moves no time, only lets the pending store write finish.
    await jest.advanceTimersByTimeAsync(0);
    expect(referrer()).toBe('5587654321');
  });

  test('only the first start of the process handles links', async () => {
    DynamicLinksService.init();
    DynamicLinksService.init();
    await passDelay();
    // The second init returns at the started flag, before it could set another timer.
    expect(fakes().dynamicLinks.listenerCount).toBe(1);
  });

  test('failures are recorded with their reason and the listener keeps going', async () => {
    // This error is caught before the subscription is made, so onLink is still reached.
    fakes().dynamicLinks.initialLinkError = new Error('resolve failed');
    DynamicLinksService.init();
    await passDelay();
    fakes().dynamicLinks.fail(new Error('stream broke'));
    fakes().dynamicLinks.emit({ link: 'https://app.sandbox.quorvel.test/?rfp=5512345678' });
    await jest.advanceTimersByTimeAsync(0);
    expect(fakes().crashReporting.records.map((r) => [String(r.error), r.reason, r.fatal])).toEqual(
      [
        ['Error: resolve failed', 'Handle Dynamic link failed', false],
        ['Error: stream broke', 'Handle Dynamic link failed', false],
      ],
    );
    expect(referrer()).toBe('5512345678');
  });
});
