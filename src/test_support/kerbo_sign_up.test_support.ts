import { issueToken } from '../../sandbox/auth';
import { SandboxHosts } from '../../sandbox/hosts';
import { server } from '../../sandbox/node';
import { remoteTemplate } from '../../sandbox/remote_template';
import type { SandboxCustomer } from '../../sandbox/customer_records';
import { bank } from '../../sandbox/state';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { SecureStorage } from '@/core/storage/secure_storage';
import { fakes } from './reset.test_support';

/** Test helpers of the Kerbo card sign-up (tests only): customers of sandbox/kerbo_sign_up_customers.ts. */
export const APPLICANTS = {
  /** Balance $30,000, no card record. */
  alma: 'C-0801',
  /** Balance $5,000. */
  bruno: 'C-0802',
  /** Balance $11,000: enough for a $10,000 line, not for its guarantee. */
  carla: 'C-0803',
  /** Pending at the consent step, approved by the bureau. */
  diego: 'C-0804',
  /** Pending at the consent step, not approved. */
  elena: 'C-0805',
  /** Pending at the consent step, refused with "ScoreRejected". */
  fausto: 'C-0806',
  /** Pending at the contract step. */
  gabriela: 'C-0807',
  /** Pending at the contract step, with a promoter's help. */
  hugo: 'C-0808',
};

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: string;
}

/** Requests that reached the card host, from the call on. */
export function recordKerboRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.host !== new URL(SandboxHosts.kerbo).host) return;
    const entry: SentRequest = {
      method: request.method,
      path: url.pathname,
      query: url.searchParams,
      headers: request.headers,
      body: '',
    };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((text) => {
        entry.body = text;
      });
  });
  return sent;
}

/** The requests to one path of the card host. */
export const to = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.path.endsWith(`/${path}`));

/** The app's services and a session of the applicant, as after a sign-in. */
export async function signInApplicant(who: keyof typeof APPLICANTS): Promise<SandboxCustomer> {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  const customer = bank.customers.find((c) => c.customerId === APPLICANTS[who])!;
  Session.token = issueToken(customer.customerId);
  // The second-generation client reads the stored token.
  await SecureStorage.instance.saveToken(Session.token);
  Session.email = customer.email;
  Session.username = customer.email;
  Session.phone = customer.phone;
  Session.savingId = customer.savingId;
  Session.clabe = customer.clabe;
  Session.balance = `$${customer.balance.toFixed(2)}`;
  Object.assign(userValues, {
    currentSavingId: customer.savingId,
    currentPhone: customer.phone,
    currentEmail: customer.email,
    currentClabe: customer.clabe,
  });
  return customer;
}

/** Lets every pending promise and sandbox answer settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 40; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
