import { http, HttpResponse } from 'msw';
import { SandboxHosts } from '../hosts';
import { remoteTemplate } from '../remote_template';

export const remoteConfigHandlers = [
  http.get(SandboxHosts.remoteConfig, () => HttpResponse.json(remoteTemplate())),
];
