import { isEmailAddress } from '@/shared/sign_in/login_user';
import { userValues } from '@/core/session/user_values';
import type { Auth0CustomClaimsModel, Auth0LoginModel } from './models/auth0_models';

export const LoginHelper = {
  /**
   * The hosted page's user-name hint fills its e-mail field, so only an e-mail address is sent:
   * a first sign-in on this install (no stored user name), or a user stored by the
   * first-generation sign-in as a phone number, sends none.
   */
  removeAuth0JsonTags(model: Auth0LoginModel, username: string): Record<string, string> {
    const map = model.toMap();
    if (isEmailAddress(username)) return map;
    delete map['ext-username'];
    delete map.username;
    return map;
  },
};

export const AddDataSesionUtils = {
  /** The onboarding attempts used; a claim that is not digits cannot be read. */
  addData(claims: Auth0CustomClaimsModel): void {
    const text = claims.count_attempts.trim();
    if (text === '') {
      userValues.onboardingAttempts = 0;
      return;
    }
    if (!/^\d+$/.test(text))
      throw new TypeError(`"count_attempts" is not a whole number: "${text}"`);
    userValues.onboardingAttempts = parseInt(text, 10);
  },
};
