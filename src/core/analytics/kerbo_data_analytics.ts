import { Get } from '../di/get';
import { userValues } from '../session/user_values';
import { KerboControlReportingRequest } from '@/services/kerbo/kerbo_control_reporting_request';
import { KerboService } from '@/services/kerbo/kerbo_service';

export const KerboDataAnalytics = {
  /** Reports a card sign-up milestone for the signed-in account; true when it was recorded. */
  async sendDataAnalytics(name: string): Promise<boolean> {
    const request = new KerboControlReportingRequest(
      name,
      userValues.currentSavingId,
      userValues.currentClabe,
      userValues.currentEmail,
      userValues.currentPhone,
    );
    const response = await Get.find(KerboService).addControlReporting(request);
    return response.success;
  },
};
