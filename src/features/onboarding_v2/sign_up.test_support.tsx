import { AppRouter } from '@/core/shell/app_router';
import { AppBindings } from '@/core/bindings/app_bindings';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { userValues } from '@/core/session/user_values';
import { SecureStorage } from '@/core/storage/secure_storage';
import { AdjustService } from '@/core/analytics/adjust_service';
import { HostedLoginSession } from '@/platform/auth0/hosted_login_protocol';
import type { HostedLoginCredentials, HostedLoginRequest } from '@/platform/auth0/types';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { issueToken } from '../../../sandbox/auth';
import { HOSTED_LOGIN_PASSWORD } from '../../../sandbox/customer_defaults';
import { server } from '../../../sandbox/node';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { goNamed } from '@/core/navigation/go_router';

/** Tests only: a seeded applicant signed in as the hosted login leaves them for the sign-up. */
export async function signedInApplicant(email: string): Promise<SandboxCustomer> {
  await startRemoteConfig();
  const customer = bank.customers.find((c) => c.email === email);
  if (!customer?.hostedLogin) throw new Error(`No applicant ${email}`);
  userValues.currentEmail = customer.email;
  userValues.currentPhone = `52${customer.phone}`;
  userValues.currentAuthIdentity = customer.hostedLogin.sub;
  await SecureStorage.instance.saveToken(issueToken(customer.customerId));
  return customer;
}

export interface SeenRequest {
  path: string;
  body: string;
}

/** Every request to the onboarding API from now on, with its body as the raw text sent. */
export function onboardingRequests(): SeenRequest[] {
  const seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/QuorvelService/onboarding/')) return;
    const path = url.pathname.replace('/QuorvelService/onboarding/', '') + url.search;
    const entry = { path, body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return seen;
}

/** Stops following requests (each test's end). */
export function stopFollowingRequests(): void {
  server.events.removeAllListeners();
}

/** The paths of the requests seen, in order. */
export const pathsOf = (seen: SeenRequest[]) => seen.map((request) => request.path);

/** The route stack drawn, opened at the sign-up page `routeName` (the splash is a stand-in). */
export async function openSignUpPage(routeName: string): Promise<void> {
  AppBindings.dependencies();
  AppRouter.mount(AppRouter.create('PROD', 90));
  Navigator.setRouteTable({
    splash: () => ({ name: 'splash', build: () => <Text>splash</Text> }),
  });
  render(<NavigatorHost />);
  await act(async () => goNamed(routeName));
}

/** The top-most route's name. */
export const topRoute = () => Navigator.routeNames().at(-1);

/**
 * The events reported from now on, as "channel:name" in the order sent: analytics, marketing,
 * attribution and app events.
 */
export function followEvents(): string[] {
  const trail: string[] = [];
  const { analytics, marketing, appEvents } = fakes();
  const logEvent = analytics.logEvent;
  analytics.logEvent = (name, parameters) => {
    trail.push(`analytics:${name}`);
    return logEvent(name, parameters);
  };
  const pushEvent = marketing.pushEvent;
  marketing.pushEvent = (name, properties) => {
    trail.push(`marketing:${name}`);
    return pushEvent(name, properties);
  };
  const appEvent = appEvents.logEvent;
  appEvents.logEvent = (name, parameters) => {
    trail.push(`appEvents:${name}`);
    return appEvent(name, parameters);
  };
  jest.spyOn(AdjustService, 'trackEvent').mockImplementation((name) => {
    trail.push(`attribution:${name}`);
  });
  return trail;
}

/** The next hosted page opened is filled in with `email` and sent, as the browser's page does. */
export function signInOnHostedPage(email: string): void {
  fakes().auth0.next = async (request: HostedLoginRequest): Promise<HostedLoginCredentials> => {
    const session = await HostedLoginSession.start(request);
    const screen = request.parameters.screen_hint === 'signup' ? 'signup' : 'login';
    const outcome = await session.submit(`/u/${screen}`, {
      email,
      password: HOSTED_LOGIN_PASSWORD,
    });
    if (outcome.kind === 'page') throw new Error('The hosted page refused the sign-in');
    return outcome.credentials;
  };
}

/** Long enough for a whole road (requests, the next page's module) on a busy machine. */
export const FLOW = { timeout: 5000 };
