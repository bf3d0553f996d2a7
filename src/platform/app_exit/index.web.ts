import { writeConsoleLine } from '../privacy/console_lines';
import type { AppExitPort } from './types';

export interface AppExitRequest {
  kind: 'exit' | 'close';
  code?: number;
}

/**
 * A page cannot end its own tab: each request is written to the console and kept in
 * `globalThis.quorvelAppExits`, where a person or a browser test can see it. Where a phone
 * would close from a dead end, the page loads the app again instead.
 */
export function createAppExit(): AppExitPort {
  const requests = ((globalThis as { quorvelAppExits?: AppExitRequest[] }).quorvelAppExits ??= []);
  return {
    exit(code) {
      requests.push({ kind: 'exit', code });
      writeConsoleLine('info', `[app-exit] exit requested with code ${code}`);
    },
    requestClose() {
      requests.push({ kind: 'close' });
      writeConsoleLine('info', '[app-exit] close requested');
    },
    closeOrStartOver() {
      // A new attempt from the splash, as a customer reopening the app would make.
      writeConsoleLine('info', '[app-exit] starting the app over');
      globalThis.location?.reload();
    },
  };
}
