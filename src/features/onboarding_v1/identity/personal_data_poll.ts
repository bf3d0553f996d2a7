import { Get } from '@/core/di/get';
import { DatadogUtils } from '@/core/analytics/datadog_utils';
import { encodeValue } from '@/core/http/query';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { getGender, validatePhoneNumber } from '@/core/utils/text_checks';
import { platform } from '@/platform';
import type { HttpAnswer } from '@/services/base/base_service';
import { OnboardingService } from '@/services/onboarding/onboarding_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { Zyd } from 'mobile_zyd';
import { ErrorMetaMap, MASCOT_ERROR_MARKER, obtenerCodigoError } from '../flow/error_meta_map';
import { goToStep } from '../flow/go_to_step';
import { mostrarDialogoProblemaValidacion } from '../flow/problem_dialog';
import { reportSignUpStep } from './sign_up_reports';

export const POLL_INTERVAL_MS = 8_000;
/** Unanswered attempts after which the next one is the last: 39 requests at most. */
export const LAST_ATTEMPT = 38;

export const mensajeTimeOutMetaMap =
  '¡Lo sentimos, no fue posible validar correctamente tu información! Por favor comunícate con MOX. (Cod VI3)';

/** Where the registration page and the resume from the sign-in poll differently. */
export interface PollVariant {
  /** The "Phone" value of the marketing profile. */
  profilePhone(telefono: string): string;
  /** Whether the poll's failures go to monitoring. */
  reportsFailures: boolean;
  /** The picture of a refusal whose origin names no other. */
  defaultIcon(): string;
}

export const REGISTRATION_POLL: PollVariant = {
  profilePhone: (telefono) => `+${telefono}`,
  reportsFailures: true,
  defaultIcon: () => Zyd.zydAssets.pngMascotError,
};

export const RESUME_POLL: PollVariant = {
  profilePhone: validatePhoneNumber,
  reportsFailures: false,
  defaultIcon: () => Zyd.zydAssets.svgMascotError,
};

export type Wait = (ms: number) => Promise<void>;

export const wait: Wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PollRequest {
  identifier: string;
  /** The back end's last step; the poll continues at the one after it. */
  lastStep: number;
  /** Dial code and digits. */
  telefono: string;
  email: string;
  variant: PollVariant;
  /** The pause before each request (tests and the browser clock replace it). */
  waitFor?: Wait;
}

/** "Identifier=…&Email=…&PhoneNumber=…", every value encoded ("+" and "&" are valid in e-mails). */
export function personalDataQuery(identifier: string, email: string, telefono: string): string {
  return `Identifier=${encodeValue(identifier)}&Email=${encodeValue(email)}&PhoneNumber=${encodeValue(telefono)}`;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The validated personal data as the JSON text the next steps read; not an object: unreadable. */
function personalDataText(body: unknown): { datos: string; data: Record<string, unknown> } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The validated personal data are not a JSON object');
  }
  return { datos: JSON.stringify(body), data: body as Record<string, unknown> };
}

function marketingProfile(
  data: Record<string, unknown>,
  email: string,
  phone: string,
): Record<string, string | boolean> {
  return {
    Name: [data.name, data.fathersName, data.mothersName].map(textOf).join(' ').trim(),
    Email: email,
    Identity: textOf(data.cudId),
    Phone: phone,
    Gender: getGender(String(data.gender)),
    CURP: textOf(data.curp),
    'MSG-whatsapp': true,
  };
}

/**
 * Waits for the identity check's result: a request every 8 seconds, one after the other, under
 * a loading dialog that stays for the whole poll. The validated data continue the sign-up at
 * the next step; a refusal, the 39th unanswered request or a time-out ends in the problem dialog.
 */
export async function obtenerDatosPersonales({
  identifier,
  lastStep,
  telefono,
  email,
  variant,
  waitFor = wait,
}: PollRequest): Promise<void> {
  await reportSignUpStep('ob06_identidad_ok');
  let unanswered = 0;
  const query = personalDataQuery(identifier, email, telefono);
  const service = Get.find(OnboardingService);
  const loading = Dialogs.showLoading();

  const registrarError = (answer: HttpAnswer) => {
    if (!variant.reportsFailures) return;
    DatadogUtils.reportApiError(service.parseResponse(answer), 'validated-personal-information');
  };
  const endWith = (error: ErrorMetaMap) => mostrarDialogoProblemaValidacion(error, loading);

  try {
    for (;;) {
      await waitFor(POLL_INTERVAL_MS);
      const answer = await service.getData(query);
      const status = answer.statusCode ?? 0;
      if (status === 200) {
        const { datos, data } = personalDataText(answer.body);
        await platform()
          .marketing.updateProfile(marketingProfile(data, email, variant.profilePhone(telefono)))
          .catch(() => undefined);
        loading.close();
        goToStep(lastStep + 1, telefono, email, datos);
        return;
      }
      if (status === 409) {
        const error = obtenerCodigoError(answer.body, variant.defaultIcon());
        registrarError(answer);
        await endWith(error);
        return;
      }
      if (unanswered === LAST_ATTEMPT) {
        registrarError(answer);
        await endWith(new ErrorMetaMap('', '', MASCOT_ERROR_MARKER));
        return;
      }
      if ((answer.statusText ?? '').toLowerCase().includes('timed out')) {
        registrarError(answer);
        await endWith(new ErrorMetaMap('', mensajeTimeOutMetaMap, MASCOT_ERROR_MARKER));
        return;
      }
      unanswered += 1;
    }
  } catch (error) {
    // An answer the poll cannot read: the loading dialog closes (its handle closes it once),
    // then the general error.
    loading.close();
    void recordNonFatal(error, 'Respuesta ilegible de la validación de identidad');
    await Dialogs.showErrorGeneralDialog();
  }
}
