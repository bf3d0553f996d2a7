import { FlavorConfig } from '@/core/environments/flavor_config';
import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { uuidV1 } from '@/core/utils/uuid_v1';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { requestIdOf, ValidateIdentify } from '@/services/onboarding/onboarding_models';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { REGISTRO_BUTTON, REGISTRO_TITLE } from '../flow/registration_failure';
import { reportSignUpStep } from './sign_up_reports';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

/**
 * Starts the applicant's identity check. On success nothing else follows here: the page that
 * started it stays, and the result arrives later through the personal-data poll.
 */
export async function showMatiFlow(
  telefono: string,
  email: string,
  provider = new OnboardingServiceProvider(),
): Promise<void> {
  const loading = Dialogs.showLoading();
  const origen = FlavorConfig.variable('origen');
  const identifier = uuidV1();
  const location = await GeolocationUtils.instance.getLocation();
  if (location === null) {
    loading.close();
    await showLocationUnavailable();
    return;
  }
  const request = GeneraOnboardingRequest.generarOnboardingValidateIdentity(
    new ValidateIdentify(identifier, origen, telefono, email, location),
  );
  await provider.ejecutaPost(request, async (status, text) => {
    loading.close();
    if (status !== 200) {
      await Dialogs.showNotification(REGISTRO_TITLE, text, REGISTRO_BUTTON);
      return;
    }
    try {
      requestIdOf(JSON.parse(text));
    } catch (error) {
      void recordNonFatal(error, 'Respuesta ilegible del inicio de la validación de identidad');
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    await reportSignUpStep('ob05_identidad');
  });
}
