import type { AppExitPort } from './types';

export interface MemoryAppExit extends AppExitPort {
  /** Exit codes asked for, in order. */
  readonly exits: number[];
  closeRequests: number;
  startOvers: number;
}

export function createMemoryAppExit(): MemoryAppExit {
  const port: MemoryAppExit = {
    exits: [],
    closeRequests: 0,
    startOvers: 0,
    exit(code) {
      port.exits.push(code);
    },
    requestClose() {
      port.closeRequests += 1;
    },
    closeOrStartOver() {
      port.startOvers += 1;
    },
  };
  return port;
}
