/** Runtime permissions the partner web products may need, by their name. */
export type PermissionName = 'camera' | 'photos' | 'videos' | 'notification' | 'storage';

/** Whether each asked permission was granted. */
export type PermissionAnswers = Partial<Record<PermissionName, boolean>>;

export interface PermissionsPort {
  /** Asks for all of them in one request; answers per name. */
  requestMultiple(names: readonly PermissionName[]): Promise<PermissionAnswers>;
}
