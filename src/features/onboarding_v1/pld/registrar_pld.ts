import { logger } from '@/core/logger/logger';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { REGISTRO_BUTTON, REGISTRO_TITLE } from '../flow/registration_failure';
import { SignUpRoutes } from '../flow/sign_up_routes';
import { reportSignUpStep } from '../identity/sign_up_reports';
import { registroPld, type PldAnswers } from './pld_rules';
import { Pages } from '@/shared/pages/pages';

export interface PldRouteValues {
  telefono: string;
  email: string;
  nombre: string;
}

/** Posts the thirteen answers under the loading dialog; on 200 the signing step follows. */
export async function registrarDatos(answers: PldAnswers, route: PldRouteValues): Promise<void> {
  const loading = Dialogs.showLoading();
  await reportSignUpStep('ob09_pld');
  const request = GeneraOnboardingRequest.generarOnboardingRegistroPLD(
    registroPld(answers, route.email, route.telefono),
  );
  await new OnboardingServiceProvider().ejecutaPost(request, async (status, text) => {
    loading.close();
    if (status !== 200) {
      logger.d(text);
      await Dialogs.showNotification(REGISTRO_TITLE, text, REGISTRO_BUTTON);
      return;
    }
    logger.d(`PLD registrado: ${status}`);
    void Pages.open(SignUpRoutes.firmaDocumentos, {
      telefono: route.telefono,
      email: route.email,
      nombre: route.nombre,
    });
  });
}
