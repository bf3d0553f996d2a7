import { http, HttpResponse } from 'msw';
import { SandboxHosts } from './hosts';
import { remoteTemplate } from './remote_template';

/** Named failures a test or a person can switch on (in the browser: `?sandbox-fault=name`). */
export const faults = {
  'remote-config': http.get(SandboxHosts.remoteConfig, () => HttpResponse.error()),
  // The session closes after 4 idle seconds instead of minutes.
  'short-session-timeout': http.get(SandboxHosts.remoteConfig, () =>
    HttpResponse.json({ ...remoteTemplate(), timeoutCloseSesion: 4 }),
  ),
};

export type FaultName = keyof typeof faults;
