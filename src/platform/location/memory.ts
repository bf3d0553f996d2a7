import {
  PermissionStatus,
  type LocationPermission,
  type LocationPort,
  type Position,
  type PositionRequest,
} from './types';

export interface MemoryLocation extends LocationPort {
  permission: LocationPermission;
  serviceEnabled: boolean;
  /** Answers of the permission requests, in order; the last one repeats. */
  requestAnswers: PermissionStatus[];
  /** The position answered, or the failure; after `positionDelayMs` (Infinity: never). */
  position: Position | Error;
  positionDelayMs: number;
  positionRequests: PositionRequest[];
  serviceRequests: number;
}

/** Location for tests: a granted permission, services on, a fixed position in Mexico City. */
export function createMemoryLocation(): MemoryLocation {
  const port: MemoryLocation = {
    permission: 'whileInUse',
    serviceEnabled: true,
    requestAnswers: [PermissionStatus.granted],
    position: { latitude: 19.4326018, longitude: -99.1332049 },
    positionDelayMs: 0,
    positionRequests: [],
    serviceRequests: 0,
    checkPermission: async () => port.permission,
    async requestPermission() {
      const answer =
        port.requestAnswers.length > 1 ? port.requestAnswers.shift()! : port.requestAnswers[0];
      if (answer === PermissionStatus.granted || answer === PermissionStatus.limited)
        port.permission = 'whileInUse';
      return answer;
    },
    isLocationServiceEnabled: async () => port.serviceEnabled,
    async requestService() {
      port.serviceRequests += 1;
    },
    getCurrentPosition(request) {
      port.positionRequests.push(request);
      const { position, positionDelayMs } = port;
      return new Promise<Position>((resolve, reject) => {
        if (positionDelayMs === Infinity) return;
        const answer = () => (position instanceof Error ? reject(position) : resolve(position));
        if (positionDelayMs === 0) answer();
        else setTimeout(answer, positionDelayMs);
      });
    },
  };
  return port;
}
