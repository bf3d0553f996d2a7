import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { AccountSearchPage } from './AccountSearchPage';

/** A saved destination account, shown as found, to change its name, alias or number. */
export function EditAccountPage() {
  const account = usePageArguments('EditAccountPage') ?? {};
  return <AccountSearchPage editing={account} />;
}
