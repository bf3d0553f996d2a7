/*
 * Drives the card's services and its page state holder against mocked answers that carry a token,
 * a card number, a CVV and a NIP, then searches what was written out for those values. Log
 * messages are collected by a sink set here, monitoring reports and crash records by the test
 * fakes. The sink, the session token and the handlers have to be in place before the first request
 * goes out. Before the search, each of the three channels is shown to have received something.
 */
import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { remoteTemplate } from '../../../sandbox/remote_template';
import { AppBindings } from '@/core/bindings/app_bindings';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { Get } from '@/core/di/get';
import { ProdConfig } from '@/core/environments/prod_config';
import { logger } from '@/core/logger/logger';
import { Session } from '@/core/session/session';
import { userValues } from '@/core/session/user_values';
import { CardMovimientosKerboBloc } from './bloc/card_movimientos_kerbo_bloc';
import { GetCardDetailsData } from './bloc/card_movimientos_kerbo_events';
import { fakes } from '@/test_support/reset.test_support';
import { DocumentReaderKerboService } from '@/services/document_reader_kerbo/document_reader_kerbo_service';
import { KerboService } from '@/services/kerbo/kerbo_service';
import { TransactionsKerboService } from '@/services/transactions_kerbo/transactions_kerbo_service';
import { KerboCVVRequest, KerboNipRequest } from '@/services/operations_kerbo/kerbo_card_requests';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';

/**
 * Only the middle part is searched for, so a token logged without its prefix or suffix is still
 * found.
 */
const TOKEN = 'tok.DISTINCT-ZQX7781.sig';
/**
 * The first twelve digits, 547031987654, are searched for too: a number with just its last four
 * digits hidden also fails.
 */
const CARD = '5470319876543210';
const CVV = 'CVV-739-X';
const NIP = 'NIP-8642-X';
const KERBO = SandboxHosts.kerbo;

test('the token, full card numbers, CVV and NIP reach no log line, monitoring report or crash record', async () => {
  await ProdConfig.setup();
  // The template is set before the service initialises, so that the monitoring flag is there to be
  // read.
  fakes().remoteConfig.template = { ...remoteTemplate(), datadogMonitor: true, status_codes: '' };
  await RemoteConfigService.initialize();
  await fakes().monitoring.runApp({ clientToken: '', env: '', applicationId: '' }, () => undefined);
  AppBindings.dependencies();
  Session.token = TOKEN;
  userValues.currentSavingId = 'S-1';
  const lines: string[] = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  // The answers differ in kind on purpose of coverage: a 500 echoing its own URL, JSON holding the
  // secrets, and a document answer without its closing brace, which cannot be parsed and has the
  // token in its text.
  server.use(
    http.get(`${KERBO}/operations-kerbo/carddetails`, ({ request }) =>
      // Echoes the query, as a back end's error page may.
      HttpResponse.json(
        { message: `bad ${request.url}`, cardnumber: CARD, trackingCode: 'T-1' },
        { status: 500 },
      ),
    ),
    http.get(`${KERBO}/operations-kerbo/listmovements`, () =>
      HttpResponse.json({ movementsDto: [{ movementId: '1', cardNumber: CARD }] }),
    ),
    http.post(`${KERBO}/operations-kerbo/cvv`, () => HttpResponse.json({ cvv: CVV })),
    http.post(`${KERBO}/operations-kerbo/nip`, () => HttpResponse.json({ ValuePIN: NIP })),
    http.get(`${KERBO}/transactions-kerbo/details-payment`, () =>
      HttpResponse.json({ cardNumber: CARD, availablecredit: '$1.00' }),
    ),
    http.get(`${KERBO}/document-reader-kerbo/document-earning`, () =>
      HttpResponse.text(`{"document":"JVBER","token":"${TOKEN}"`),
    ),
    http.get(`${KERBO}/card-kerbo/validate-card`, () => HttpResponse.json(true)),
  );

  const ops = Get.find(OperationsKerboService);
  // No call here is guarded: the 500 and the broken JSON must still settle, as a rejection would
  // end the test at that point.
  await ops.getCardDetails('S-1', TOKEN);
  await ops.getListMovements(CARD, 'S-1');
  await ops.getCVV(new KerboCVVRequest('GA-1', CARD));
  await ops.getNip(new KerboNipRequest('GA-1', CARD));
  await Get.find(TransactionsKerboService).paymentDetailValues('S-1', TOKEN);
  await Get.find(DocumentReaderKerboService).getDocumentEarning('4455', 'S-1', TOKEN);
  await Get.find(KerboService).validateCard(CARD, 'S-1');
  // The card page's load: a failed details answer is reported to monitoring.
  const bloc = new CardMovimientosKerboBloc();
  await bloc.add(new GetCardDetailsData());
  // An exception on the way goes to crash reporting.
  server.use(
    http.get(`${KERBO}/operations-kerbo/carddetails`, () =>
      HttpResponse.json({ cardnumber: CARD, isActive: 'on' }),
    ),
  );
  // MSW tries the handlers added last first, so this load gets a 200 answer whose isActive is the
  // text 'on', not the earlier 500.
  await bloc.add(new GetCardDetailsData());

  const reports = fakes().monitoring.reports.map((report) => JSON.stringify(report));
  const crashes = fakes().crashReporting.records.map((record) =>
    [String(record.error), record.stack ?? '', record.reason ?? ''].join(' '),
  );
  // Without these three checks the loop below would pass over empty lists and prove nothing.
  expect(lines.some((line) => line.includes('carddetails'))).toBe(true);
  expect(reports.some((report) => report.includes('EP_carddetails'))).toBe(true);
  expect(crashes.length).toBeGreaterThan(0);
  for (const text of [...lines, ...reports, ...crashes]) {
    expect(text).not.toContain('DISTINCT-ZQX7781');
    expect(text).not.toContain(CARD);
    expect(text).not.toContain('547031987654');
    expect(text).not.toContain(CVV);
    expect(text).not.toContain(NIP);
  }
});
