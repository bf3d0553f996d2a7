import { http, HttpResponse } from 'msw';
import { issueToken, requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { signInProfileOf } from '../customer_defaults';
import type { SandboxCustomer } from '../customer_records';

const base64 = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
};

/** The balance as the back end writes it: two decimals, no grouping. */
export const balanceText = (customer: SandboxCustomer) => customer.balance.toFixed(2);

/** The claims of a session token for `customer`, as the bank's sign-in puts them. */
export function sessionClaims(customer: SandboxCustomer): Record<string, unknown> {
  return {
    Username: customer.email,
    Email: customer.email,
    // The country prefix and the ten digits, as the bank writes the claim.
    PhoneNumber: `52${customer.phone}`,
    Name: customer.displayName,
    CardNumber: base64(customer.cardNumber),
    Amount: base64(balanceText(customer)),
    NewDocVersion: String(customer.home?.newDocVersion ?? false),
    SavingId: customer.savingId,
    AccountNumberClabe: customer.clabe,
    timespan: String(Date.now()),
    exp: Math.floor(Date.now() / 1000) + 3600,
    // Seeded customers have their beneficiaries unless their home profile says otherwise.
    ExistsBeneficiaries: String(customer.home?.existsBeneficiaries ?? true),
    DateContract: '15/03/2024',
    ExternalOnboarding: 'false',
    FullName: `${customer.firstName} ${customer.lastName}`,
  };
}

interface AccountInfoBody {
  username?: unknown;
  deviceId?: unknown;
  geolocation?: { latitude?: unknown; longitude?: unknown; os?: unknown } | null;
}

function badRequest(title: string): Response {
  return HttpResponse.json(
    { type: 'about:blank', title, status: 400, traceId: 'sandbox' },
    { status: 400, statusText: 'Bad Request' },
  );
}

/** The wallet's account refresh, which also starts a second-generation session. */
export const walletSessionHandlers = [
  http.post(`${SandboxHosts.api}/QuorvelService/wallet/validate-account`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as AccountInfoBody | null;
    const customer = requireCustomer(request, (c) => c.email === body?.username);
    if (customer instanceof Response) return customer;
    if (typeof body?.deviceId !== 'string' || body.deviceId === '') {
      return badRequest('deviceId requerido');
    }
    const location = body.geolocation;
    if (typeof location?.latitude !== 'string' || typeof location?.longitude !== 'string') {
      return badRequest('geolocation requerida');
    }
    return HttpResponse.json({
      name: customer.firstName,
      lastName: customer.lastName,
      cardNumber: customer.cardNumber,
      mount: balanceText(customer),
      accountClabe: { coreBank: customer.clabe, appliance: customer.clabe2 ?? '' },
      token: {
        token: issueToken(customer.customerId, sessionClaims(customer)),
        isOld: false,
        deviceId: customer.deviceId !== null && customer.deviceId === body.deviceId,
        hasCredit: signInProfileOf(customer).hasCredit,
        externalOB: {
          providerId: 0,
          isExternalOnBoarding: false,
          isDefaultPassword: false,
          isFirstLogin: false,
        },
      },
    });
  }),
];
