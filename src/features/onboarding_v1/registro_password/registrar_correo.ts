import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { RegistroEmail } from '@/services/onboarding/onboarding_models';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { showRegistrationFailure } from '../flow/registration_failure';
import { showMatiFlow } from '../identity/identity_check';
import {
  obtenerDatosPersonales,
  REGISTRATION_POLL,
  wait,
  type Wait,
} from '../identity/personal_data_poll';
import { reportSignUpStep } from '../identity/sign_up_reports';
import type { RegistroFields } from './registro_checks';
import { showLocationUnavailable } from '@/core/location/location_unavailable';
import { showOnboardingToken } from '@/features/onboarding_v1/token/show_onboarding_token';

/** What the send step needs besides the inputs. */
export interface RegistroEnvio {
  fields: RegistroFields;
  /** The selected country's dial code ("52", "1"). */
  lada: string;
  waitFor?: Wait;
}

/** The `lastStep` of the answer by its text form ("3" reads as 3); NaN when there is none. */
function stepOf(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/**
 * Registers phone, e-mail and password (POST "onboarding/email") under the loading dialog, then
 * goes on by the answer: the code at step 2, the identity check or its poll.
 */
export async function registrarDatos({ fields, lada, waitFor = wait }: RegistroEnvio) {
  // Closed by its handle: a snackbar (the code dialog's resend) may lie above it.
  const loading = Dialogs.showLoading();
  await reportSignUpStep('ob04_mail_pass');
  const location = await GeolocationUtils.instance.getLocation();
  if (location === null) {
    loading.close();
    await showLocationUnavailable();
    return;
  }
  await platform()
    .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
    .catch(() => undefined);
  const telefono = `${lada}${fields.telefono}`;
  const email = fields.correo.trim();
  const password = fields.password.trim();
  const request = GeneraOnboardingRequest.generarOnboardingRegistroCorreo(
    new RegistroEmail(
      email,
      password,
      fields.referido === '' ? '' : `52${fields.referido}`,
      telefono,
      fields.codigo,
      location,
    ),
  );
  await new OnboardingServiceProvider().ejecutaPost(request, async (status, text, code) => {
    if (status !== 200) {
      loading.close();
      await showRegistrationFailure(status, text, code);
      return;
    }
    let data: Record<string, unknown>;
    let lastStep: number;
    try {
      data = JSON.parse(text) as Record<string, unknown>;
      lastStep = stepOf(data?.lastStep);
      if (Number.isNaN(lastStep)) throw new TypeError('EmailResponse without a numeric lastStep');
    } catch (error) {
      loading.close();
      void recordNonFatal(error, 'Respuesta ilegible del registro de correo');
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    // The code dialog opens over the loading dialog, which closes once it has answered.
    const accepted = lastStep === 2 ? await showOnboardingToken(email, password) : true;
    loading.close();
    if (!accepted) return;
    const identifier =
      data.identifier === undefined || data.identifier === null ? 'null' : String(data.identifier);
    if ((lastStep === 2 || lastStep === 3) && identifier === 'null') {
      await showMatiFlow(telefono, email);
      return;
    }
    await obtenerDatosPersonales({
      identifier,
      lastStep,
      telefono,
      email,
      variant: REGISTRATION_POLL,
      waitFor,
    });
  });
}
