import { GeolocationUtils } from '@/core/location/geolocation_utils';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { toDouble } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { GeneraOnboardingRequest } from '@/services/onboarding/genera_onboarding_request';
import { EmailResponse, RegistroEmail } from '@/services/onboarding/onboarding_models';
import { OnboardingServiceProvider } from '@/services/onboarding/onboarding_service_provider';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { showRegistrationFailure } from '../flow/registration_failure';
import { showMatiFlow } from '../identity/identity_check';
import {
  obtenerDatosPersonales,
  RESUME_POLL,
  wait,
  type Wait,
} from '../identity/personal_data_poll';
import { reportSignUpStep } from '../identity/sign_up_reports';
import { showLocationUnavailable } from '@/core/location/location_unavailable';
import { showOnboardingToken } from '@/features/onboarding_v1/token/show_onboarding_token';

/**
 * Resumes a sign-up the first-generation sign-in found unfinished: the e-mail registration
 * again, then the code, the identity check or its poll, and the step routing. The password
 * lives only in this object, for as long as its calls run.
 */
export class OnboardingAlterno {
  private readonly provider = new OnboardingServiceProvider();

  constructor(
    private readonly email: string,
    private readonly password: string,
    /** Dial code and digits. */
    private readonly phone: string,
    private readonly waitFor: Wait = wait,
  ) {}

  async _registrarDatos(): Promise<void> {
    await reportSignUpStep('ob04_mail_pass');
    const location = await GeolocationUtils.instance.getLocation();
    if (location === null) {
      await showLocationUnavailable();
      return;
    }
    await platform()
      .marketing.setLocation(toDouble(location.latitude), toDouble(location.longitude))
      .catch(() => undefined);
    const loading = Dialogs.showLoading();
    const request = GeneraOnboardingRequest.generarOnboardingRegistroCorreo(
      new RegistroEmail(this.email, this.password, '', this.phone, '', location),
    );
    await this.provider.ejecutaPost(request, async (status, text, code) => {
      loading.close();
      if (status === 200) await this.continueAt(text);
      else await showRegistrationFailure(status, text, code);
    });
  }

  /** The registration's answer: where the back end says the sign-up stands. */
  private async continueAt(text: string): Promise<void> {
    let answer: EmailResponse;
    try {
      answer = EmailResponse.fromJson(JSON.parse(text));
      if (answer.lastStep === undefined) throw new TypeError('EmailResponse without lastStep');
    } catch (error) {
      void recordNonFatal(error, 'Respuesta ilegible del registro de correo');
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    const { lastStep, identifier } = answer;
    // At step 2 the registration's answer comes with a new code, as on the registration page.
    if (lastStep === 2 && !(await showOnboardingToken(this.email, this.password))) return;
    if ((lastStep === 2 || lastStep === 3) && identifier === undefined) {
      await this._showMatiFlow();
      return;
    }
    await this._obtenerDatosPersonales(identifier, lastStep);
  }

  private _showMatiFlow(): Promise<void> {
    return showMatiFlow(this.phone, this.email, this.provider);
  }

  /** Without an identifier the poll asks with the text "null", as the registration page does. */
  private _obtenerDatosPersonales(identifier: string | undefined, lastStep: number) {
    return obtenerDatosPersonales({
      identifier: identifier ?? 'null',
      lastStep,
      telefono: this.phone,
      email: this.email,
      variant: RESUME_POLL,
      waitFor: this.waitFor,
    });
  }
}

let running = false;

/** The sign-in's hand-over: one resume at a time; a second one while it runs is ignored. */
export async function resumeSignUp(
  resume: { email: string; password: string; phoneNumber: string },
  waitFor: Wait = wait,
): Promise<void> {
  if (running) return;
  running = true;
  try {
    await new OnboardingAlterno(
      resume.email,
      resume.password,
      resume.phoneNumber,
      waitFor,
    )._registrarDatos();
  } catch (error) {
    void recordNonFatal(error, 'Reanudación del registro');
  } finally {
    running = false;
  }
}
