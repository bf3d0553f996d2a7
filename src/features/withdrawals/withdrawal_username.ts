import { Session } from '@/core/session/session';
import { isPhoneNumber } from '@/core/utils/text_checks';

/** The history names the customer by the session's phone, unchanged. */
export const historyUsername = (): string => Session.phone;

/** Detail and cancellation: the session's e-mail, "52" in front when it is ten digits. */
export function detailUsername(email: string = Session.email): string {
  return isPhoneNumber(email) ? `52${email}` : email;
}
