import type { DestinationAccount } from '@/services/wallet/destination_account';

/** "**** " and the last four characters; an account without number shows "000000"'s. */
export function maskedAccountNumber(accountNumber: string | undefined): string {
  const number = accountNumber ?? '000000';
  return `**** ${number.slice(-4)}`;
}

/** What a row shows as its title. */
export const aliasOf = (account: DestinationAccount) => account.beneficiaryAlias ?? '--';
