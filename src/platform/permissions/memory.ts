import type { PermissionAnswers, PermissionName, PermissionsPort } from './types';

export interface MemoryPermissions extends PermissionsPort {
  /** The answer per name; a name not in the table is granted. */
  answers: PermissionAnswers;
  /** Each request's names, in order. */
  requests: PermissionName[][];
}

export function createMemoryPermissions(): MemoryPermissions {
  const port: MemoryPermissions = {
    answers: {},
    requests: [],
    async requestMultiple(names) {
      port.requests.push([...names]);
      const granted: PermissionAnswers = {};
      names.forEach((name) => (granted[name] = port.answers[name] ?? true));
      return granted;
    },
  };
  return port;
}
