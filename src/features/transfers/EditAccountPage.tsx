import { useRouteArguments } from '@/core/navigation/route_arguments';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { AccountSearchPage } from './AccountSearchPage';

/** A saved destination account, shown as found, to change its name, alias or number. */
export function EditAccountPage() {
  const account = useRouteArguments<DestinationAccount>() ?? {};
  return <AccountSearchPage editing={account} />;
}
