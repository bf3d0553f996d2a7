import { logger } from '@/core/logger/logger';
import { platform } from '@/platform';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { SignUpRoutes } from '../flow/sign_up_routes';
import { REGISTRO_BUTTON, REGISTRO_TITLE } from '../flow/registration_failure';
import { reportSignUpStep } from '../identity/sign_up_reports';
import {
  genderCode,
  getNombreCompleto,
  registroPersonalInfo,
  type DatosPersonalesValues,
} from './datos_personales_rules';
import { Pages } from '@/shared/pages/pages';

export interface DatosPersonalesEnvio {
  values: DatosPersonalesValues;
  pais: string;
  estadoCivil: string;
  telefono: string;
  email: string;
}

/** Posts the confirmed data under the loading dialog; on 200 the address step follows. */
export async function registrarDatos({
  values,
  pais,
  estadoCivil,
  telefono,
  email,
}: DatosPersonalesEnvio): Promise<void> {
  const loading = Dialogs.showLoading();
  await reportSignUpStep('ob07_datos');
  const request = GeneraOnboardingRequest.generarOnboardingRegistroDatos(
    registroPersonalInfo(values, pais, estadoCivil, email, telefono),
  );
  await new OnboardingServiceProvider().ejecutaPost(request, async (status, text) => {
    loading.close();
    if (status !== 200) {
      logger.d(text);
      await Dialogs.showNotification(REGISTRO_TITLE, text, REGISTRO_BUTTON);
      return;
    }
    await platform()
      .marketing.updateProfile({ Gender: genderCode(values) })
      .catch(() => undefined);
    logger.d(`Datos personales registrado: ${status}`);
    void Pages.open(SignUpRoutes.domicilio, {
      telefono,
      email,
      nombre: getNombreCompleto(values),
    });
  });
}
