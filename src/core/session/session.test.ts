/*
 * Drives Session through sign-in and deletion against a mounted router and the platform fakes.
 * Each test starts on the splash route with a token in secure storage, calls Session.init with
 * demo claims, then looks at the session fields, the module-level user values, the stored items
 * and the route names. The route serves as evidence of how far init got: "splash" means it failed
 * or handed over to a referral target, "home" that it ran to its last line.
 */
import { AppRouter } from '@/core/shell/app_router';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import { Session } from './session';
import { installSessionLinks } from './session_links';
import { demoClaims, tokenWith } from '@/test_support/jwt_tokens.test_support';
import { TokenClaims } from './token_claims';
import { userValues } from './user_values';

async function startApp(remote: Record<string, string | number | boolean> = {}) {
  // The overrides are spread last, so they win over the defaults. The template has to be in place
  // before `initialize` runs, because the flags that init consults come from it.
  fakes().remoteConfig.template = { close_session: false, timeoutCloseSesion: 90, ...remote };
  await RemoteConfigService.initialize();
  AppRouter.mount(AppRouter.create('PROD', 90));
}

const signInToken = tokenWith(demoClaims());
const claims = (overrides: Record<string, unknown> = {}) =>
  TokenClaims.fromJson(demoClaims(overrides));

beforeEach(async () => {
  await startApp();
  // Session.init takes its token from secure storage, not from the claims, so without this item
  // the session would hold no token.
  fakes().secureStore.items.set('token', signInToken);
});

describe('Session.init', () => {
  test('fills every field and user value from the claims and opens "home"', async () => {
    await Session.init(claims(), true, 'auth0|abc');

    // The spread copies own fields and leaves out prototype accessors, which is why `reloadHome`
    // and `storage` are absent here. Card number and balance appear as plain text because init has
    // decoded them from Base64.
    expect({ ...Session }).toEqual({
      email: 'ana.torres@sandbox.quorvel.test',
      token: signInToken,
      user: 'Ana',
      username: 'ana.torres@sandbox.quorvel.test',
      phone: '5512345678',
      cardNumber: '2309000000000019',
      balance: '15250.50',
      newDocVersion: false,
      savingId: '100200300',
      clabe: '646180157000000004',
      banks: [],
      existsBeneficiaries: true,
      dateContract: '15/03/2024',
      hasCredit: true,
      refreshKerboCard: true,
      fullName: 'Ana Torres Ruiz',
    });
    expect(userValues).toMatchObject({
      currentEmail: 'ana.torres@sandbox.quorvel.test',
      currentPhone: '5512345678',
      currentSavingId: '100200300',
      currentCardNumber: '2309000000000019',
      currentBalance: '15250.50',
      currentClabe: '646180157000000004',
      currentAuthIdentity: 'auth0|abc',
    });
    // Reads `refreshKerboCard` through its second name, so both names must report the same flag.
    expect(Session.reloadHome).toBe(true);
    expect(Session.isValid()).toBe(true);
    expect(fakes().secureStore.items.get('displayName')).toBe('Ana');
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  // The claim is lower-cased and compared with "true"; other text, "sí" included, reads as false
  // instead of failing.
  test.each([
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['sí', false],
  ])('NewDocVersion "%s" reads %s', async (text, expected) => {
    await Session.init(claims({ NewDocVersion: text }), false, '');
    expect(Session.newDocVersion).toBe(expected);
  });

  test('a missing claim fails the sign-in and keeps the fields set before it', async () => {
    // `FullName` is the last claim init reads, so the e-mail is already set when the call rejects,
    // and the navigation at the end is never reached.
    await expect(Session.init(claims({ FullName: undefined }), false, '')).rejects.toThrow(
      'FullName',
    );
    expect(Session.email).toBe('ana.torres@sandbox.quorvel.test');
    expect(Session.fullName).toBe('');
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('gives the referral service the savings id and opens a stored referral target', async () => {
    const identified: string[] = [];
    const opened: string[] = [];
    // The device check isn't named here, so its current handler stays in place.
    installSessionLinks({
      identifyReferralUser: (id) => void identified.push(id),
      openReferralTarget: (key) => {
        opened.push(key);
        return key === 'transferencias';
      },
    });
    fakes().secureStore.items.set('branchKey', 'transferencias');
    await Session.init(claims(), false, '');
    expect(identified).toEqual(['100200300']);
    expect(opened).toEqual(['transferencias']);
    expect(Navigator.routeNames()).toEqual(['splash']);

    // A key that names no target still lands the customer on the home page.
    fakes().secureStore.items.set('branchKey', 'inexistente');
    await Session.init(claims(), false, '');
    expect(Navigator.routeNames()).toEqual(['home']);
  });

  test('with "close_session" on, the device check runs and ends before the home route', async () => {
    // Starts the app again because `beforeEach` began it with the flag off.
    await startApp({ close_session: true });
    const seen: string[] = [];
    installSessionLinks({
      checkDeviceAtLogin: async (savingId) => {
        // Yields once before noting the route. If init didn't await the check, it would have moved
        // on to "home" by then and the note would no longer say "splash".
        await Promise.resolve();
        seen.push(`${savingId} ${Navigator.routeNames().join()}`);
      },
    });
    await Session.init(claims(), false, '');
    expect(seen).toEqual(['100200300 splash']);
    expect(Navigator.routeNames()).toEqual(['home']);
  });
});

describe('Session.delete', () => {
  test('empties the session, deletes only the token, keeps the user values, shows the splash', async () => {
    fakes().secureStore.items.set('deviceId', 'device-1');
    await Session.init(claims(), true, '');
    // Changes the session's own array, so the empty list expected below shows that clearing puts a
    // new one in its place.
    Session.banks.push({ code: '002', institutionKey: '40002', institutionName: 'BANAMEX' });

    await Session.delete();

    expect(Session.isValid()).toBe(false);
    expect(Session.email).toBe('');
    expect(Session.banks).toEqual([]);
    expect(Session.reloadHome).toBe(false);
    expect(fakes().secureStore.items.has('token')).toBe(false);
    expect(fakes().secureStore.items.get('deviceId')).toBe('device-1');
    // clearFields resets the session's fields alone; the user values live in their own module and
    // keep the last customer's data.
    expect(userValues.currentSavingId).toBe('100200300');
    expect(Navigator.routeNames()).toEqual(['splash']);
  });

  test('isValid needs both the e-mail and the token', async () => {
    // With no stored token the session's token ends up empty although sign-in completes, so the
    // e-mail alone must not make the session valid.
    fakes().secureStore.items.delete('token');
    await Session.init(claims(), false, '');
    expect(Session.email).not.toBe('');
    expect(Session.isValid()).toBe(false);
  });
});
