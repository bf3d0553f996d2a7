/*
 * Answers the sign-in POSTs of the sandbox API from the customers in `bank`. The two lookups and
 * the sign-in all find the customer through `customerSignedInAs` and read the same profile from
 * `signInProfileOf`. The sign-in checks the body first, then the customer, the attempt count and
 * the password, and only then decides on the device code and the token. Failed attempts are
 * counted on the profile object, so the count lasts between requests only as long as that object
 * does.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../auth';
import { SandboxHosts } from '../hosts';
import { SIGN_IN_ATTEMPTS, signInProfileOf } from '../customer_defaults';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { issueDeviceCode } from './operation_codes';
import { sessionClaims } from './wallet_session';
import { bodyOf, hasLocation } from '../request_body';

const api = `${SandboxHosts.api}/QuorvelService`;

/** The user as the first-generation sign-in sends it: the e-mail, or "52" and the phone. */
function customerSignedInAs(user: unknown): SandboxCustomer | undefined {
  // A value that is not text has to stop here, because `toLowerCase` below would throw on it.
  if (typeof user !== 'string' || user === '') return undefined;
  return bank.customers.find(
    (customer) =>
      customer.email.toLowerCase() === user.toLowerCase() || `52${customer.phone}` === user,
  );
}

/** A sign-up between its second and sixth step: the user has no account to sign in to yet. */
function signUpUnfinished(customer: SandboxCustomer): boolean {
  const { lastStep } = signInProfileOf(customer);
  return lastStep >= 2 && lastStep <= 6;
}

const noContent = () => new HttpResponse(null, { status: 204 });

const badRequest = (title: string) =>
  HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );

const tooManyAttempts = () =>
  HttpResponse.json(
    {
      message: 'An error ocurred: Has excedido el límite de intentos permitidos',
      origin: 'SECURITY',
    },
    { status: 409, statusText: 'Conflict' },
  );

export const authLoginHandlers = [
  // Unknown users get 204, as the bank answers an empty result.
  http.post(`${api}/security/auth/validate-old-user`, async ({ request }) => {
    const customer = customerSignedInAs((await bodyOf(request))?.username);
    if (!customer) return noContent();
    const { isOld, isFinishedOBC } = signInProfileOf(customer);
    // For a user who is not old the answer leaves out `isFinishedOBC` altogether instead of
    // sending it as false.
    return HttpResponse.json(isOld ? { isOld, isFinishedOBC } : { isOld });
  }),

  http.post(`${api}/onboarding/isneed/validation`, async ({ request }) => {
    const customer = customerSignedInAs((await bodyOf(request))?.username);
    if (!customer) return noContent();
    return HttpResponse.json({
      isValidToken: false,
      sendToken: false,
      lastStep: signInProfileOf(customer).lastStep,
      phoneNumber: customer.phone,
      email: customer.email,
    });
  }),

  http.post(`${api}/security/auth/signin/quorvel`, async ({ request }) => {
    const body = await bodyOf(request);
    if (!body || typeof body.password !== 'string' || !hasLocation(body)) {
      return badRequest('Solicitud incompleta');
    }
    if (typeof body.deviceId !== 'string' || body.deviceId === '') {
      return badRequest('deviceId requerido');
    }
    const customer = customerSignedInAs(body.user);
    // An unknown user and an unfinished sign-up get the same 204 as a wrong password, and neither
    // touches the attempt count.
    if (!customer || signUpUnfinished(customer)) return noContent();
    const profile = signInProfileOf(customer);
    // This comes before the password comparison, so once the limit is reached even the right
    // password gets 409 and cannot reset the count.
    if (profile.failedAttempts >= SIGN_IN_ATTEMPTS) return tooManyAttempts();
    if (body.password !== customer.password) {
      profile.failedAttempts += 1;
      // The count is already raised here, so the wrong password that reaches the limit is itself
      // answered with 409, not the one after it.
      return profile.failedAttempts >= SIGN_IN_ATTEMPTS ? tooManyAttempts() : noContent();
    }
    // Success clears the count, so only failures in a row add up to the limit.
    profile.failedAttempts = 0;

    const knownDevice = profile.anyDevice || customer.deviceId === body.deviceId;
    // The code goes to the customer's e-mail; the app's new-device dialog sends it back.
    if (!knownDevice) issueDeviceCode(customer, body.deviceId);
    // With `token` undefined the JSON answer has no `token` key at all; it is not sent as null.
    const token = profile.tokenless
      ? undefined
      : issueToken(customer.customerId, sessionClaims(customer));
    return HttpResponse.json({
      token,
      isOld: profile.isOld,
      deviceId: knownDevice,
      hasCredit: profile.hasCredit,
      externalOB: {
        providerId: 0,
        isExternalOnBoarding: false,
        isDefaultPassword:
          profile.defaultPassword !== null && customer.password === profile.defaultPassword,
        isFirstLogin: false,
      },
    });
  }),
];
