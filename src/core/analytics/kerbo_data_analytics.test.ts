import { http, HttpResponse } from 'msw';
import { AppBindings } from '../bindings/app_bindings';
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { ProdConfig } from '../environments/prod_config';
import { userValues } from '../session/user_values';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { fakes } from '@/test_support/reset.test_support';
import { KerboDataAnalytics } from './kerbo_data_analytics';

const REPORTING = `${SandboxHosts.kerbo}/card-kerbo/add-control-reporting-request`;

beforeEach(async () => {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
  fakes().secureStore.items.set('token', 'sandbox-token');
  Object.assign(userValues, {
    currentSavingId: '100200300',
    currentClabe: '646180157000000004',
    currentEmail: 'ana.torres@sandbox.quorvel.test',
    currentPhone: '5512345678',
  });
});

test('reports the milestone with the account values, in the key order the back end reads', async () => {
  let sent: string | null = null;
  server.use(
    http.post(REPORTING, async ({ request }) => {
      sent = await request.text();
      return HttpResponse.json({});
    }),
  );
  await expect(KerboDataAnalytics.sendDataAnalytics('KVRD_linea_credito')).resolves.toBe(true);
  expect(sent).toBe(
    '{"name":"KVRD_linea_credito","savingId":"100200300","accountCable":"646180157000000004",' +
      '"email":"ana.torres@sandbox.quorvel.test","phoneNumber":"5512345678"}',
  );
});

test('the sandbox bank records the milestone of a known account', async () => {
  await expect(KerboDataAnalytics.sendDataAnalytics('KVRD_inicio')).resolves.toBe(true);
});

test.each([
  ['a refusal', () => HttpResponse.json({ message: 'No' }, { status: 409 })],
  ['a server failure', () => new HttpResponse(null, { status: 500 })],
  ['no connection', () => HttpResponse.error()],
])('%s answers false without throwing', async (_title, answer) => {
  server.use(http.post(REPORTING, answer));
  await expect(KerboDataAnalytics.sendDataAnalytics('KVRD_inicio')).resolves.toBe(false);
});
