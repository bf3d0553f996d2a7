/**
 * Values of the signed-in user that request builders read without going through the session.
 * They outlive `Session.delete`; only a new sign-in overwrites them.
 */
export interface UserValues {
  currentEmail: string;
  currentPhone: string;
  currentSavingId: string;
  currentCardNumber: string;
  currentBalance: string;
  currentClabe: string;
  currentClabe2: string;
  currentName: string;
  currentLastName: string;
  currentAuthIdentity: string;
  onboardingAttempts: number;
  kerboPromoter: boolean;
}

function initial(): UserValues {
  return {
    currentEmail: '',
    currentPhone: '',
    currentSavingId: '',
    currentCardNumber: '',
    currentBalance: '',
    currentClabe: '',
    currentClabe2: '',
    currentName: '',
    currentLastName: '',
    currentAuthIdentity: '',
    onboardingAttempts: 0,
    kerboPromoter: false,
  };
}

/** The process-wide values; read and assign their fields directly. */
export const userValues: UserValues = initial();

/** Back to the values of a fresh process (tests). */
export function resetUserValues(): void {
  Object.assign(userValues, initial());
}
