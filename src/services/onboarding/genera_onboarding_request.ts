import { logger } from '@/core/logger/logger';
import type {
  JsonModel,
  OnboardingRequest,
  RegistroEmail,
  ValidateIdentify,
} from './onboarding_models';

function encode(path: string, model: JsonModel): OnboardingRequest {
  const body = JSON.stringify(model.toJson());
  // The path only: the bodies carry identity documents, names and credentials.
  logger.d(`Datos a enviar: ${path}`);
  return { path, body };
}

/** The sign-up requests: each step's model as JSON text, with its path. */
export const GeneraOnboardingRequest = {
  generarOnboardingRegistroCorreo(model: RegistroEmail): OnboardingRequest {
    return encode('onboarding/email', model);
  },

  generarOnboardingValidateIdentity(model: ValidateIdentify): OnboardingRequest {
    return encode('onboarding/validate-identity', model);
  },

  /** The personal-data step's body. */
  generarOnboardingRegistroDatos(model: JsonModel): OnboardingRequest {
    return encode('onboarding/personal-information', model);
  },

  /** The document-signing step's body. */
  generarOnboardingRegistroFirmas(model: JsonModel): OnboardingRequest {
    return encode('onboarding/documents', model);
  },

  /** The PLD step's body. */
  generarOnboardingRegistroPLD(model: JsonModel): OnboardingRequest {
    return encode('onboarding/pld', model);
  },
};
