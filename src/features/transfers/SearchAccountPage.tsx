import { AccountSearchPage } from './AccountSearchPage';

/** A new destination account: searched by phone, card or CLABE, then named and saved. */
export function SearchAccountPage() {
  return <AccountSearchPage />;
}
