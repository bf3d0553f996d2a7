/*
 * Follows a referral link's key from the fake link service to the first page after a sign-in: a
 * session is emitted, `BranchService` reduces it to a key, a callback receives it, and the sign-in
 * acts on the stored key. The first group checks only what the callback receives; the second joins
 * storage, session and navigation. Listening must start before a link is emitted, and the key must
 * be stored before the sign-in begins.
 */
import { AppRouter } from '@/core/shell/app_router';
import { issueToken } from '../../../sandbox/auth';
import { sessionClaims } from '../../../sandbox/handlers/wallet_session';
import { bank } from '../../../sandbox/state';
import { JwtToken } from '@/core/session/jwt_token';
import { Navigator } from '@/core/navigation/navigator';
import { routeTableOf } from '@/core/navigation/go_router';
import { Toast } from '@/core/shell/overlay/toast';
import { Session } from '@/core/session/session';
import { TokenClaims } from '@/core/session/token_claims';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from '@/test_support/reset.test_support';
import { BranchService, type RedirectCard } from './branch_service';
import { setUpLinks, settle } from './links.test_support';
import { LINK_NOT_OPENED, setLinkOpenersFetchForTests } from './link_openers_loader';
import { LinkServices } from './start_link_services';

beforeEach(async () => {
  await setUpLinks();
});

function recordKeys() {
  const keys: string[] = [];
  return { keys, callback: (card: RedirectCard) => keys.push(card.key) };
}

describe('referral-link session data', () => {
  // Each expected list opens with an empty key because the start hands one over before any link
  // arrives; the emitted session adds the second entry. The click mark must be the boolean true:
  // the string 'true' in the last row gives an empty key although `pagos` is present.
  test.each([
    ['an app opened without a referral link', { '+clicked_branch_link': false }, ['', '']],
    ['a referral link with a key', { '+clicked_branch_link': true, key: 'pagos' }, ['', 'pagos']],
    ['a clicked link without a key', { '+clicked_branch_link': true }, ['', '']],
    ['a key without a click', { '+clicked_branch_link': 'true', key: 'pagos' }, ['', '']],
  ])('%s hands over %p', async (_case, session, expected) => {
    const { keys, callback } = recordKeys();
    await BranchService.init(callback);
    fakes().referralLinks.emit(session);
    expect(keys).toEqual(expected);
  });

  test('a failed start hands over an empty key and listens to nothing', async () => {
    fakes().referralLinks.initError = new Error('no sdk');
    const { keys, callback } = recordKeys();
    await BranchService.init(callback);
    expect(keys).toEqual(['']);
    expect(fakes().referralLinks.listenerCount).toBe(0);
  });

  // Traced: the start gives '', the error gives '', the link gives 'recargas', and the end adds
  // nothing because a link was handled by then.
  test('a stream error clears the key; its end clears it only when no link was handled', async () => {
    const { keys, callback } = recordKeys();
    await BranchService.init(callback);
    fakes().referralLinks.fail({ code: 'E1', message: 'timeout' });
    fakes().referralLinks.emit({ '+clicked_branch_link': true, key: 'recargas' });
    fakes().referralLinks.end();
    expect(keys).toEqual(['', '', 'recargas']);
  });

  test('a later start finds the listener running and subscribes no second time', async () => {
    const first = recordKeys();
    const second = recordKeys();
    await BranchService.init(first.callback);
    await BranchService.init(second.callback);
    expect(fakes().referralLinks.listenerCount).toBe(1);
    expect(fakes().journal.filter((c) => c === 'referralLinks.init')).toHaveLength(1);
    // The second callback does not even get the empty key of a first start, so a caller that
    // stores what it receives keeps its earlier key.
    expect(second.keys).toEqual([]);
  });

  test('listening before a start says so and hands over an empty key', () => {
    const { keys, callback } = recordKeys();
    BranchService.listenDynamicLinks(callback);
    expect(keys).toEqual(['']);
  });
});

describe('the stored key after a sign-in', () => {
  async function signIn(): Promise<void> {
    Navigator.setRouteTable(routeTableOf(AppRouter.create('PROD', 60)));
    const customer = bank.customers[0];
    const token = issueToken(customer.customerId, sessionClaims(customer));
    await SecureStorage.instance.saveToken(token);
    await Session.init(TokenClaims.fromJson(JwtToken.payload(token)), false, '');
    await settle();
  }

  // The first settle lets the start finish, so a listener exists when the link is emitted; the
  // second lets the unawaited save complete before a sign-in needs `branchKey`. With null, no link
  // is emitted at all.
  async function startWith(key: string | null): Promise<void> {
    LinkServices.startReferralLinks((card) => {
      void SecureStorage.instance.saveString('branchKey', card.key);
    });
    await settle();
    if (key !== null) fakes().referralLinks.emit({ '+clicked_branch_link': true, key });
    await settle();
  }

  test('the referral service gets the savings id and the key opens its target', async () => {
    await startWith('transferencias');
    await signIn();
    expect(fakes().referralLinks.identity).toBe('100200300');
    expect(Navigator.routeNames()).toEqual(['start', '/TransfersPage']);
  });

  // `toString` is inherited by ordinary objects, so its row checks that a key must be a known name
  // and not merely a property some lookup object happens to have.
  test.each([
    ['no referral link', null],
    ['a key that names no target', 'toString'],
    ['a key of another case', 'Transferencias'],
  ])('%s: the home route', async (_case, key) => {
    await startWith(key);
    await signIn();
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('when what opens the target cannot be fetched: told, the home route, the key kept', async () => {
    setLinkOpenersFetchForTests(() => Promise.reject(new Error('Loading chunk failed')));
    await startWith('transferencias');
    await signIn();
    expect(Navigator.routeNames()).toEqual(['home']);
    expect(Toast.current?.message).toBe(LINK_NOT_OPENED);
    expect(await SecureStorage.instance.getString('branchKey')).toBe('transferencias');
  });
});
