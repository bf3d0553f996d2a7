import { readBuildSettings } from '../src/core/environments/build_settings';
import { partnerPagesBase } from './partner_host';

/** The sandbox bank's hosts; remote configuration points the app at them. */
export const SandboxHosts = {
  get api(): string {
    return readBuildSettings().baseUrl;
  },
  session: 'https://session.sandbox.quorvel.test',
  kerbo: 'https://kerbo.sandbox.quorvel.test',
  /** The partner pages' folder (the app's own origin in the web build). */
  get partner(): string {
    return partnerPagesBase();
  },
  get version(): string {
    return readBuildSettings().latestVersionUrl;
  },
  get remoteConfig(): string {
    return readBuildSettings().remoteConfigUrl;
  },
};
