import { FlagHelper } from '../config/remote_config/flag_helper';
import { stringifyJson } from '../http/lossless_json';
import { redactBody, redactLogText } from '../http/redaction';
import { logger } from '../logger/logger';
import { platform } from '@/platform';

/** What a failed first-generation call tells the monitoring service (an `ApiResponse`). */
export interface ReportableResponse {
  readonly statusCode: number;
  toJson(): object;
}

const monitoring = () => platform().monitoring;

/** Monitoring texts pass the same rules as the debug log: no credentials, codes or card numbers. */
function clean(text: string): string {
  return redactLogText(text);
}

/**
 * Reports user actions and failed back-end calls to real-user monitoring. The switch and the
 * list of unreported status codes are read again on every report, so remote changes apply at
 * once; a report never fails the feature that makes it.
 */
export const DatadogUtils = {
  /** The remote switch `datadogMonitor` as last read. */
  monitoringSwitch: false,
  /** The remote text `status_codes` as last read. */
  statusCodes: '409',

  reportAction(name: string): void {
    try {
      DatadogUtils.monitoringSwitch = FlagHelper.isFeatureActive('datadogMonitor');
    } catch (error) {
      logger.w(`Monitoring action not reported: ${error}`);
      return;
    }
    if (!DatadogUtils.monitoringSwitch) return;
    logger.d(`Reportando accion: ${name}`);
    if (!monitoring().isRunning()) return;
    monitoring().startView('Action');
    monitoring().addAction(clean(name));
    monitoring().stopView('Action');
  },

  /**
   * A failed call, named "EP_" and the path with "-" for "/". Statuses whose decimal text
   * occurs anywhere in the remote `status_codes` text are left out.
   */
  reportApiError(response: ReportableResponse, path: string): void {
    try {
      DatadogUtils.monitoringSwitch = FlagHelper.isFeatureActive('datadogMonitor');
      DatadogUtils.statusCodes = FlagHelper.getFeatureValue('status_codes');
    } catch (error) {
      logger.w(`Monitoring error not reported: ${error}`);
      return;
    }
    const codes = DatadogUtils.statusCodes;
    if (codes !== '' && codes.includes(String(response.statusCode))) return;
    if (!DatadogUtils.monitoringSwitch) return;
    const name = path.replace(/\//g, '-');
    logger.d(`Reportando error: ${name}`);
    if (!monitoring().isRunning()) return;
    const body = stringifyJson(redactBody(response.toJson()));
    monitoring().startView('Error');
    monitoring().addError(clean(`EP_${name} : ${body}`), 'network');
    monitoring().stopView('Error');
  },

  /** Back to the start values (tests start each case from nothing). */
  reset(): void {
    DatadogUtils.monitoringSwitch = false;
    DatadogUtils.statusCodes = '409';
  },
};
