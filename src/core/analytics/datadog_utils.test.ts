/*
 * Checks what DatadogUtils sends to the monitoring service for failed requests and for user
 * actions. Each test loads remote values with configure, which normally also starts the fake
 * monitoring, then makes a report and reads what the fake recorded. The datadogMonitor switch
 * decides whether anything is sent, and status_codes lists the failures to leave out. Log lines
 * are captured separately, because they are written even when monitoring is not running.
 */
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { logger, type LogLine } from '../logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { DatadogUtils } from './datadog_utils';

/**
 * Builds the two parts of a failed answer that the reports depend on: the status code, and the
 * JSON form that ends up in the message.
 */
function failed(statusCode: number, data: unknown = null) {
  return {
    statusCode,
    toJson: () => ({
      success: false,
      error: 'Fallo',
      data,
      statusCode,
      origin: '',
      trackingCode: '',
    }),
  };
}

/**
 * Passing false for running loads the remote values but leaves the monitoring service unstarted.
 */
async function configure(template: Record<string, string | boolean>, running = true) {
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
  if (running)
    await fakes().monitoring.runApp(
      { clientToken: '', env: '', applicationId: '' },
      () => undefined,
    );
}

/**
 * The returned array keeps filling as lines are logged, so it has to be requested before the call
 * under test and read after it.
 */
function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  logger.setSinks([(line) => lines.push(line)]);
  return lines;
}

/**
 * A function, so that every call filters the reports recorded up to that moment; the views opened
 * and closed around an error are left out.
 */
const errors = () => fakes().monitoring.reports.filter((report) => report.kind === 'error');

beforeEach(() => DatadogUtils.reset());

describe('DatadogUtils.reportApiError', () => {
  // The list names what is not reported. The rows 0, 4, 40 and 50 show that a code is looked for
  // as a piece of the text and not as a whole entry: '40' occurs inside '409' and '50' inside
  // '500', so both are held back. '401' and '404' occur nowhere in "409,500" and are reported.
  test.each([
    [409, false],
    [500, false],
    [0, false],
    [4, false],
    [40, false],
    [50, false],
    [401, true],
    [404, true],
  ])('status_codes "409,500": status %p reported %p', async (status, reported) => {
    await configure({ datadogMonitor: true, status_codes: '409,500' });
    DatadogUtils.reportApiError(failed(status), 'exist');
    expect(errors()).toHaveLength(reported ? 1 : 0);
  });

  test('an empty status_codes reports every failure while datadogMonitor is on', async () => {
    await configure({ datadogMonitor: true, status_codes: '' });
    [0, 400, 409, 500].forEach((status) => DatadogUtils.reportApiError(failed(status), 'exist'));
    expect(errors()).toHaveLength(4);
  });

  test('datadogMonitor off reports nothing', async () => {
    await configure({ datadogMonitor: false, status_codes: '' });
    DatadogUtils.reportApiError(failed(401), 'exist');
    expect(fakes().monitoring.reports).toEqual([]);
  });

  test('names the path "EP_" with "-" for "/", inside an "Error" view, and logs it', async () => {
    await configure({ datadogMonitor: true, status_codes: '' });
    const log = captureLog();
    DatadogUtils.reportApiError(failed(401), 'kerbo/card/exist');
    // Comparing the whole array fixes the order too: the view opens before the error and closes
    // after it. The path 'kerbo/card/exist' becomes 'EP_kerbo-card-exist' here, while the log line
    // below carries it without the prefix.
    expect(fakes().monitoring.reports).toEqual([
      { kind: 'startView', key: 'Error' },
      {
        kind: 'error',
        source: 'network',
        message:
          'EP_kerbo-card-exist : {"success":false,"error":"Fallo","data":null,"statusCode":401,"origin":"","trackingCode":""}',
      },
      { kind: 'stopView', key: 'Error' },
    ]);
    expect(log.map((line) => line.message)).toContain('Reportando error: kerbo-card-exist');
  });

  test('credentials in the answer never reach the monitoring service', async () => {
    await configure({ datadogMonitor: true, status_codes: '' });
    const data = { token: 'eyJhbGciOi.secret.sig', password: 'Quorvel#2026', nombre: 'Ana' };
    DatadogUtils.reportApiError(failed(401, data), 'login');
    const [report] = errors();
    expect(report).toBeDefined();
    // A report of another kind would give an empty message, which passes both negative checks. The
    // last check, for the name field, proves that a real body was examined and that ordinary data
    // is kept.
    const message = report.kind === 'error' ? report.message : '';
    expect(message).not.toContain('eyJhbGciOi');
    expect(message).not.toContain('Quorvel#2026');
    expect(message).toContain('"nombre":"Ana"');
  });

  // The switch is on and no code is excluded, so only the unstarted service keeps the report from
  // being recorded.
  test('with monitoring not running only the log line is written', async () => {
    await configure({ datadogMonitor: true, status_codes: '' }, false);
    const log = captureLog();
    DatadogUtils.reportApiError(failed(401), 'exist');
    expect(fakes().monitoring.reports).toEqual([]);
    expect(log.map((line) => line.message)).toContain('Reportando error: exist');
  });

  // A key that is absent differs from one set to an empty text: the empty list above reports every
  // failure, the absent one reports none, and neither case may throw into the caller.
  test('status_codes not configured at all: nothing is reported and the caller goes on', async () => {
    await configure({ datadogMonitor: true });
    expect(() => DatadogUtils.reportApiError(failed(401), 'exist')).not.toThrow();
    expect(errors()).toEqual([]);
  });

  test('the switch and the list are read again on every report', async () => {
    await configure({ datadogMonitor: true, status_codes: '401' });
    DatadogUtils.reportApiError(failed(401), 'exist');
    fakes().remoteConfig.pushUpdate({ datadogMonitor: true, status_codes: '409' });
    // Lets the pushed values take effect before the second report. The first 401 was on the list
    // and held back; now the list is '409', so the same failure goes out and the total is one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    DatadogUtils.reportApiError(failed(401), 'exist');
    expect(errors()).toHaveLength(1);
    expect(DatadogUtils.statusCodes).toBe('409');
  });
});

describe('DatadogUtils.reportAction', () => {
  test('adds the action inside an "Action" view and logs it', async () => {
    await configure({ datadogMonitor: true });
    const log = captureLog();
    DatadogUtils.reportAction('ob00_ok');
    // Actions follow the same pattern as errors, a view opened and closed around the entry, but
    // under the key 'Action' and with the name unchanged.
    expect(fakes().monitoring.reports).toEqual([
      { kind: 'startView', key: 'Action' },
      { kind: 'action', name: 'ob00_ok' },
      { kind: 'stopView', key: 'Action' },
    ]);
    expect(log.map((line) => line.message)).toContain('Reportando accion: ob00_ok');
  });

  // A switch that is missing from the remote values counts as off.
  test.each([[{ datadogMonitor: false }], [{}]])(
    'with %p nothing is reported',
    async (template) => {
      await configure(template);
      DatadogUtils.reportAction('ob00_ok');
      expect(fakes().monitoring.reports).toEqual([]);
    },
  );
});
