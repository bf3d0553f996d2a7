/** Every key the app writes to the encrypted store; clearing the store deletes each of them. */
export const SECURE_KEYS = [
  'token',
  'deviceId',
  'displayName',
  'username',
  'password',
  'lada',
  'rememberMe',
  'biometricAuth',
  'biometriAuthFirstValueSaved',
  'notifications',
  'fcmToken',
  'oldFcmToken',
  'fcmTokenUpdated',
  'digitalCardRequested',
  'branchKey',
  'refererPhone',
  'isAdjustPlatform',
  'first_open',
  'timeoutMinutes',
  'ultimoAccesoMovimientosKerbo',
  'telefono',
  'email',
  'nombre',
] as const;

export type SecureKey = (typeof SECURE_KEYS)[number];
