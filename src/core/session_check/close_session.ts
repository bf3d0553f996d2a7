import { Data } from '@/core/data/data';
import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import {
  CheckSessionRequestModel,
  CheckSessionResponseModel,
} from '@/services/session/check_session_models';
import { SessionServices } from '@/services/session/session_services';

/** What a refused check stops before the logout starts, so that it does not fire again. */
export interface CancellableTimer {
  cancel(): void;
}

export interface CheckCloseSessionOptions {
  timer?: CancellableTimer;
}

/**
 * The single-device check: the session API answers whether this device may go on with the
 * account. Only a successful answer that refuses the device, with `closeWhenRefused`, logs out
 * (without waiting for the logout); any other answer changes nothing. A successful answer
 * without a truth value under `allowed` fails the call.
 */
export const CloseSession = {
  async checkCloseSession(
    savingId: string,
    closeWhenRefused: boolean,
    isLogin: boolean,
    { timer }: CheckCloseSessionOptions = {},
  ): Promise<void> {
    const service = Get.find(SessionServices);
    const deviceId = await SecureStorage.instance.getString('deviceId');
    const request = new CheckSessionRequestModel(savingId, deviceId, isLogin);
    logger.d(`SESSION REQUEST: ${request}`);
    const response = await service.validateSessionClose(request);
    if (!response.success) return;
    const { allowed } = CheckSessionResponseModel.fromJson(response.data);
    if (allowed || !closeWhenRefused) return;
    timer?.cancel();
    void Data.clear({ backgroundProcess: true });
  },

  /** The check a sign-in makes: it never logs out. */
  checkAtLogin(savingId: string): Promise<void> {
    return CloseSession.checkCloseSession(savingId, false, true);
  },
};
