import { http, HttpResponse } from 'msw';
import { version } from '../../app_version.json';
import { SandboxHosts } from '../hosts';
import { remoteTemplate } from '../remote_template';

/** The version this build is installed as; the sandbox publishes it unless told otherwise. */
export const BUILD_VERSION = version;

/**
 * The version endpoint publishing `android` (and the same for iOS) for every flavour. It asks
 * for the remote `latestVersionAuth` value, never a bearer token.
 */
export function publishVersion(android: string) {
  return http.get(`${SandboxHosts.version}:flavor`, ({ request, params }) => {
    if (request.headers.get('authorization') !== remoteTemplate().latestVersionAuth) {
      return HttpResponse.json({ message: 'No autorizado' }, { status: 401 });
    }
    return HttpResponse.json({ env: String(params.flavor), ios: android, android });
  });
}

export const versionHandlers = [publishVersion(BUILD_VERSION)];
