import { http, HttpResponse } from 'msw';
import { requireCustomer } from '../auth';
import { SandboxHosts } from '../hosts';
import { areaState } from './area_state';
import { badRequest } from './bad_request';

interface SessionDevices {
  /** The device each customer last signed in on: the only one the periodic check allows. */
  active: Record<string, string>;
  /** Devices refused whatever the customer did (a test's or a person's way to end a session). */
  refused: Set<string>;
}

const devices = areaState<SessionDevices>('session-devices', () => ({
  active: {},
  refused: new Set(),
}));

/** Ways to end a session on purpose. */
export const sandboxSessions = {
  /** The customer signs in on another device: this one is refused from the next periodic check. */
  signInElsewhere(customerId: string): void {
    devices().active[customerId] = `otro-dispositivo-${Date.now()}`;
  },
  refuseDevice(deviceId: string): void {
    devices().refused.add(deviceId);
  },
  activeDevice: (customerId: string): string | undefined => devices().active[customerId],
};

interface CheckBody {
  savingId?: unknown;
  deviceId?: unknown;
  isLogin?: unknown;
}

/**
 * The session API's single-device check. A login's check makes its device the account's one;
 * a periodic check allows only that device (the first device checked when no login was).
 */
export const sessionCheckHandlers = [
  http.post(`${SandboxHosts.session}/session/check`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as CheckBody | null;
    const customer = requireCustomer(request, (c) => c.savingId === body?.savingId);
    if (customer instanceof Response) return customer;
    if (typeof body?.deviceId !== 'string' || body.deviceId === '') {
      return badRequest('deviceId requerido');
    }
    if (typeof body.isLogin !== 'boolean') return badRequest('isLogin requerido');
    const state = devices();
    if (state.refused.has(body.deviceId)) return HttpResponse.json({ allowed: false });
    if (body.isLogin || state.active[customer.customerId] === undefined) {
      state.active[customer.customerId] = body.deviceId;
    }
    return HttpResponse.json({ allowed: state.active[customer.customerId] === body.deviceId });
  }),
];
