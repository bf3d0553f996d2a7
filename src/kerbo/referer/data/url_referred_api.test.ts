/*
 * Checks the request UrlReferredApi sends and the result it builds, with a mock handler answering
 * for the card host. The set-up puts the remote configuration template in place before the service
 * initializes, and the bindings come last.
 */
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import { remoteTemplate } from '../../../../sandbox/remote_template';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { userValues } from '@/core/session/user_values';
import { fakes } from '@/test_support/reset.test_support';
import { UrlReferredApi } from './url_referred_api';

beforeEach(async () => {
  await ProdConfig.setup();
  fakes().remoteConfig.template = remoteTemplate();
  await RemoteConfigService.initialize();
  AppBindings.dependencies();
});

test('the referral link through the second-generation client', async () => {
  const sent: string[] = [];
  // Matches any method and path on the host, so a wrong request still gets an answer and shows up
  // in the comparison of sent lines.
  server.use(
    http.all(`${SandboxHosts.kerbo}/*`, ({ request }) => {
      const url = new URL(request.url);
      sent.push(`${request.method} ${url.pathname}${url.search}`);
      return HttpResponse.json({ url: 'https://r.example/x' });
    }),
  );
  fakes().secureStore.items.set('token', 'tok-1');
  // The space in the id tests the encoding: it has to arrive as %20, not as a plus sign.
  userValues.currentSavingId = 'S 1';
  const result = await new UrlReferredApi().getUrlReferrer();
  expect(sent).toEqual(['GET /card-kerbo/url-reffered?savingId=S%201']);
  expect(result).toEqual({ isSuccess: true, value: 'https://r.example/x' });
});
