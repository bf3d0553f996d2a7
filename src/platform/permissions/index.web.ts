import type { PermissionAnswers, PermissionsPort } from './types';

// A browser asks the person itself when a page (inside the in-app frame's allow list) needs a
// device resource: the app has nothing to request beforehand.
export function createPermissions(): PermissionsPort {
  return {
    async requestMultiple(names) {
      const answers: PermissionAnswers = {};
      names.forEach((name) => (answers[name] = true));
      return answers;
    },
  };
}
