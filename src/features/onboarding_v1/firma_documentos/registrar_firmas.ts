import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { featurePages } from '@/shared/pages/page_table';
import { createElement } from 'react';
import { REGISTRO_BUTTON, REGISTRO_TITLE } from '../flow/registration_failure';
import { reportSignUpStep } from '../identity/sign_up_reports';
import { DOCUMENTOS_FIRMADOS, RegistroDocumentos } from './registro_documentos';
import { showLocationUnavailable } from '@/core/location/location_unavailable';

export const FIN_REGISTRO_TITLE = '¡Finalizaste tu registro!';

/**
 * Signs the three documents with the device's location; on 200 the end page replaces the
 * whole stack. Without a location nothing is sent.
 */
export async function registrarFirmas(telefono: string, email: string): Promise<void> {
  await reportSignUpStep('ob10_firma');
  const loading = Dialogs.showLoading();
  const location = await GeolocationUtils.instance.getLocation();
  if (location === null) {
    loading.close();
    await showLocationUnavailable();
    return;
  }
  await platform()
    .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
    .catch(() => undefined);
  const request = GeneraOnboardingRequest.generarOnboardingRegistroFirmas(
    new RegistroDocumentos(DOCUMENTOS_FIRMADOS, email, telefono, location),
  );
  await new OnboardingServiceProvider().ejecutaPost(request, async (status, text) => {
    loading.close();
    if (status !== 200) {
      await Dialogs.showNotification(REGISTRO_TITLE, text, REGISTRO_BUTTON);
      return;
    }
    logger.d(`Firmas registrado: ${status}`);
    const values = { titulo: FIN_REGISTRO_TITLE, email, telefono };
    void Navigator.replaceAll({
      name: '/FinRegistroPage',
      build: () => createElement(featurePages().FinRegistroPage!, values),
      // Alone on the stack: a back would leave the app before "Aceptar" asks for the reward.
      blockWillPop: () => true,
    });
  });
}
