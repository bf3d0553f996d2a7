import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { bank } from '../state';

interface ControlReport {
  name?: unknown;
  savingId?: unknown;
}

/** The card back end's record of sign-up milestones ("KVRD_" steps). */
export const kerboReportingHandlers = [
  http.post(
    `${SandboxHosts.kerbo}/card-kerbo/add-control-reporting-request`,
    async ({ request }) => {
      if (!/^Bearer \S+$/.test(request.headers.get('Authorization') ?? '')) {
        return new HttpResponse(null, { status: 401 });
      }
      const body = (await request.json().catch(() => null)) as ControlReport | null;
      const known = bank.customers.some((customer) => customer.savingId === body?.savingId);
      if (!known || typeof body?.name !== 'string' || body.name === '') {
        return HttpResponse.json(
          { trackingCode: 'SBX-409', origin: 'card-kerbo', message: 'Registro no válido' },
          { status: 409 },
        );
      }
      return HttpResponse.json({});
    },
  ),
];
