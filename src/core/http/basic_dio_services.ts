import { SecureStorage } from '../storage/secure_storage';

/** The shared second-generation HTTP client's state: the headers every per-host client copies. */
export const BasicDioServices = {
  headers: {} as Record<string, string>,

  /** Picks up the stored bearer token. */
  async init(): Promise<void> {
    const token = await SecureStorage.instance.token;
    BasicDioServices.headers = { ...BasicDioServices.headers, Authorization: `Bearer ${token}` };
  },
};
