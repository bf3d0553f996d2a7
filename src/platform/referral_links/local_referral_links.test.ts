import { createMemoryIncomingLinks } from '../incoming_links/memory';
import { createLocalReferralLinks } from './local_referral_links';
import type { ReferralSessionData } from './types';

async function listen(initialLink: string | null) {
  const source = createMemoryIncomingLinks();
  source.initialLink = initialLink;
  const links = createLocalReferralLinks(source);
  await links.init({ linkDomain: 'r.example.test' });
  const sessions: ReferralSessionData[] = [];
  const stop = links.listSession({
    data: (session) => sessions.push(session),
    error: () => undefined,
    done: () => undefined,
  });
  await Promise.resolve();
  await Promise.resolve();
  return { source, links, sessions, stop };
}

describe('local referral links', () => {
  test('the referral link that opened the app gives its values as clicked session data', async () => {
    const { sessions } = await listen('https://r.example.test/x?key=pagos');
    expect(sessions).toEqual([
      expect.objectContaining({ '+clicked_branch_link': true, key: 'pagos' }),
    ]);
  });

  test('an app opened otherwise gets one session without a click; later links add theirs', async () => {
    const { source, sessions, stop } = await listen('https://app.example.test/recargas');
    source.deliver('https://r.example.test.evil.test/?key=pagos');
    source.deliver('https://r.example.test/?key=recargas');
    stop();
    source.deliver('https://r.example.test/?key=ahorro');
    expect(sessions.map((s) => [s['+clicked_branch_link'], s.key])).toEqual([
      [false, undefined],
      [true, 'recargas'],
    ]);
  });

  test('starting without a link domain fails; identity is set and dropped', async () => {
    const links = createLocalReferralLinks(createMemoryIncomingLinks());
    await expect(links.init({ linkDomain: ' ' })).rejects.toThrow('Referral link domain not set');
    await links.setIdentity('100200300');
    expect(links.identity).toBe('100200300');
    await links.logout();
    expect(links.identity).toBeNull();
  });
});
