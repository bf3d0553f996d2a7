import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { SecureStorage } from '@/core/storage/secure_storage';
import { validateEmail } from '@/core/utils/text_checks';
import { AuthService } from '@/services/auth/auth_service';
import type { ApiResponse } from '@/services/base/api_response';
import { FcmTokenRequest } from '@/services/wallet/fcm_token_request';
import { WalletService } from '@/services/wallet/wallet_service';

const DEFAULT_LADA = '52';

/** A refused push-token call: the back end's text, with its answer's data as the stack. */
export class FcmTokenCallError extends Error {
  name = 'FcmTokenCallError';

  constructor(response: ApiResponse) {
    super(response.error);
    this.stack = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
  }
}

/**
 * Registers the stored push token with the wallet under the signed-in customer, once per
 * token: nothing without a valid session or when the current token is registered already.
 */
export async function registerFcmToken(): Promise<void> {
  const storage = SecureStorage.instance;
  if (!Session.isValid() || (await storage.getBool('fcmTokenUpdated'))) return;
  const token = await storage.getString('fcmToken');
  const response = await Get.find(WalletService).saveFcmToken(
    new FcmTokenRequest(Session.username, token),
  );
  if (!response.success) throw new FcmTokenCallError(response);
  await storage.saveBool('fcmTokenUpdated', true);
}

/** The stored user name as the security API knows it: an e-mail, or the dial code and phone. */
async function storedLoginName(storage: SecureStorage): Promise<string> {
  const username = await storage.getString('username');
  if (validateEmail(username)) return username;
  const lada = await storage.getString('lada');
  return `${lada === '' ? DEFAULT_LADA : lada}${username}`;
}

/** Withdraws the stored push token from the security API; a refusal fails the call. */
export async function deleteFcmToken(): Promise<void> {
  const storage = SecureStorage.instance;
  const token = await storage.getString('fcmToken');
  const response = await Get.find(AuthService).deleteFcmToken(
    new FcmTokenRequest(await storedLoginName(storage), token),
  );
  if (!response.success) throw new FcmTokenCallError(response);
}
