import { SecureStorage } from '@/core/storage/secure_storage';

/** The route parameters the address step keeps in the secure store while it works. */
export const HAND_OVER_KEYS = ['email', 'telefono', 'nombre'] as const;

export interface HandOver {
  telefono: string;
  email: string;
  nombre: string;
}

/**
 * Saves each parameter the page was opened with under its own key; a missing one leaves the
 * stored value as it was. The writes are not awaited: a submission comes long after.
 */
export function saveHandOver(args: unknown): void {
  const params = (args ?? {}) as Record<string, unknown>;
  HAND_OVER_KEYS.forEach((key) => {
    const value = params[key];
    if (typeof value === 'string') {
      void SecureStorage.instance.saveValue(key, value).catch(() => undefined);
    }
  });
}

/** The three values as stored; an absent key reads as "". */
export async function readHandOver(): Promise<HandOver> {
  const storage = SecureStorage.instance;
  return {
    telefono: await storage.getValue('telefono'),
    email: await storage.getValue('email'),
    nombre: await storage.getValue('nombre'),
  };
}
