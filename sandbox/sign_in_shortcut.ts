import { createElement } from 'react';
import { Navigator } from '../src/core/navigation/navigator';
import { Session } from '../src/core/session/session';
import { SecureStorage } from '../src/core/storage/secure_storage';
import { PendingPage } from '../src/shared/work_in_progress/pending_page';
import { bankCall } from './bank_client';
import { Pages } from '../src/shared/pages/pages';

/** A browser test names the page and its values as text: nothing here can check them. */
const openUnchecked = Pages.open as (name: string, args?: unknown) => Promise<unknown>;

/**
 * Browser tests' shortcut in sandbox builds only: signs the demo customer in with a token the
 * sandbox issued (the session starts exactly as after a sign-in) and opens named routes.
 */
export function installSignInShortcut(): void {
  (globalThis as { quorvelSandbox?: unknown }).quorvelSandbox = {
    /** The demo customer, or the seeded customer with the given e-mail. */
    async signIn(email?: string): Promise<void> {
      const token = await bankCall('signInToken', email);
      // Loaded on use: the token readers come with the sign-in's pages, and this script must not
      // need their scripts.
      const [{ JwtToken }, { TokenClaims }] = await Promise.all([
        import('../src/core/session/jwt_token'),
        import('../src/core/session/token_claims'),
      ]);
      await SecureStorage.instance.saveToken(token);
      await Session.init(TokenClaims.fromJson(JwtToken.payload(token)), false, '');
    },
    open(name: string, args?: unknown): void {
      void openUnchecked(name, args);
    },
    /** A feature page by its `AppPages` name (pages that no option of the app opens). */
    openAppPage(name: string, args?: unknown): void {
      try {
        void openUnchecked(name, args);
      } catch {
        // A page the app does not have yet: the work-in-progress page stands in, as in the app.
        void Navigator.push({
          name: `/${name}`,
          build: () => createElement(PendingPage, { routeName: `/${name}` }),
        });
      }
    },
    /** Files the Kerbo card of the customer with that e-mail; answers the key a card page takes. */
    async fileKerboCard(email: string): Promise<string | null> {
      const record = await bankCall('kerboCardRecord', email);
      if (!record) return null;
      // Loaded on use: the card items come with the card pages, and this script must not need
      // their scripts.
      const [{ CardItemStore }, { KerboCardItems }, { KerboExistResponse }] = await Promise.all([
        import('../src/core/controller/card_item_store'),
        import('../src/core/controller/kerbo_card_items'),
        import('../src/services/kerbo/kerbo_exist_response'),
      ]);
      return CardItemStore.file(KerboCardItems.fromCardAnswer(KerboExistResponse.fromJson(record)));
    },
    /** The work-in-progress page, as it stands in for a page not built yet. */
    openStandIn(routeName: string): void {
      void Navigator.push({
        name: routeName,
        build: () => createElement(PendingPage, { routeName }),
      });
    },
    routeNames: () => Navigator.routeNames(),
    /** What the identity provider holds of the seeded customer with this e-mail. */
    identityOf: (email: string) => bankCall('identityOf', email),
    /** The bank's balance and debits (by Idempotency-Key) of a customer, by e-mail or phone. */
    ledger: (customer: string) => bankCall('ledger', customer),
    // What the home page starts once it is built.
    // Loaded on use: the check is shared by pages, and this script must not need their scripts.
    startSessionCheck: () =>
      import('../src/core/session_check/periodic_session_check').then(({ PeriodicSessionCheck }) =>
        PeriodicSessionCheck.start(),
      ),
  };
}
