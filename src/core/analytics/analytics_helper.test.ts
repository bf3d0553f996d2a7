/*
 * Checks the order in which AnalyticsHelper.logEvent calls the two services, and that a failure in
 * one ends as a log line instead of a rejected promise. Both tests send one event through the fake
 * platform and compare the complete log.
 */
import { logger, type LogLine } from '../logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { AnalyticsHelper } from './analytics_helper';

test('one event goes to analytics without parameters, then to marketing with none', async () => {
  const log: LogLine[] = [];
  logger.setSinks([(line) => log.push(line)]);
  await AnalyticsHelper.logEvent('OB_registro_inicio');
  expect(fakes().analytics.events).toEqual([{ name: 'OB_registro_inicio' }]);
  expect(fakes().marketing.events).toEqual([{ name: 'OB_registro_inicio', properties: {} }]);
  // The journal also records secure store calls, which are filtered out so that only the order of
  // the two services is compared.
  expect(fakes().journal.filter((c) => !c.startsWith('secureStore'))).toEqual([
    'analytics.logEvent',
    'marketing.pushEvent',
  ]);
  expect(log.map((line) => line.message)).toEqual([
    'Event "OB_registro_inicio" logged successfully in Firebase and CleverTap.',
  ]);
});

test('a failing service is logged, never thrown', async () => {
  const log: LogLine[] = [];
  logger.setSinks([(line) => log.push(line)]);
  // Analytics is called first, so its failure skips both the marketing call and the success line,
  // leaving the error as the only message.
  fakes().analytics.logEvent = async () => {
    throw new Error('sin red');
  };
  await expect(AnalyticsHelper.logEvent('OB_x')).resolves.toBeUndefined();
  expect(log.map((line) => line.message)).toEqual(['Error logging event "OB_x": Error: sin red']);
});
