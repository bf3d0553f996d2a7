import { http, HttpResponse } from 'msw';
import { SandboxHosts } from './hosts';

/** Named failures a test or a person can switch on (in the browser: `?sandbox-fault=name`). */
export const faults = {
  'remote-config': http.get(SandboxHosts.remoteConfig, () => HttpResponse.error()),
};

export type FaultName = keyof typeof faults;
