/*
 * Captures the log lines of a monitored start and checks that the configuration line gives away
 * neither the client token's name nor its value.
 */
import { logger } from '@/core/logger/logger';
import { fakes } from '@/test_support/reset.test_support';
import { main } from './main';

test('the start-up writes the monitoring configuration without the client token', async () => {
  const lines: string[] = [];
  logger.setSinks([(line) => lines.push(line.message)]);
  // This switch alone is enough to reach the branch of `main` that logs the configuration.
  fakes().remoteConfig.template = { datadogMonitor: true };
  await main();
  const line = lines.find((message) => message.startsWith('Datadog configuration initialized: '));
  // Makes sure the line was logged at all, so the two checks after it have a text to look at.
  expect(line).toBeDefined();
  expect(line).not.toContain('clientToken');
  // The value is checked apart from the key name, as it could appear under another label.
  expect(line).not.toContain(process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN!);
});
