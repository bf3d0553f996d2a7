/*
 * Merges the sandbox's template with a test's changes, places it on the current in-memory
 * platform, then initializes the remote configuration service.
 */
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { fakes } from './reset.test_support';
import { remoteTemplate } from '../../sandbox/remote_template';

/** Starts remote configuration as the app does, with the sandbox's template plus `overrides`. */
export async function startRemoteConfig(
  overrides: Record<string, string | number | boolean> = {},
  { without = [] as string[] } = {},
): Promise<void> {
  await ProdConfig.setup();
  const template: Record<string, string | number | boolean> = { ...remoteTemplate(), ...overrides };
  // Runs after the merge, so a key in both `overrides` and `without` ends up absent.
  without.forEach((key) => delete template[key]);
  // Needs an earlier `resetProcessState()`, since `fakes()` is undefined until then.
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
}
