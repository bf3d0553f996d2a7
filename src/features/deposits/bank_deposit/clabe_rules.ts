import { userValues } from '@/core/session/user_values';

/** The value the back end writes for "no CLABE". */
export const NO_CLABE = '000000000000000000';

/** Bank names to choose in the sender's online banking, per CLABE. */
export const NEW_CLABE_BANK = 'RIXAQVL';
export const OLDER_CLABE_BANK = 'ZOZ OVUVIVU OSP';
export const NEW_CLABE_TAG = 'NUEVA';
export const EXPIRING_NOTICE = '¡Próxima a vencer!';

/** The new CLABE exists: not empty and not the eighteen zeros. */
export function hasNewClabe(clabe2: string = userValues.currentClabe2): boolean {
  return clabe2 !== '' && !clabe2.includes(NO_CLABE);
}

/** The older CLABE's notice: it is about to expire once a new one exists. */
export function olderClabeNotice(): string {
  return hasNewClabe() ? EXPIRING_NOTICE : '';
}
