import type { JsonModel } from '@/services/onboarding/onboarding_models';

/** One economic activity of the CNBV catalogue: shown by `name`, sent by `nameCnbv`. */
export interface EconomicActivityResponse {
  type: string;
  name: string;
  nameCnbv: string;
}

/** One alternate activity of the digital catalogue. */
export interface OtherEconomicActivityResponse {
  name: string;
  nameCnbv: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function objectsOf(json: unknown): Record<string, unknown>[] {
  if (!Array.isArray(json)) throw new TypeError('El catálogo no es una lista');
  return json.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw new TypeError('El catálogo contiene un elemento que no es un objeto');
    }
    return entry as Record<string, unknown>;
  });
}

/**
 * The activities of the catalogue, in order. One without a type, a name or a CNBV name cannot
 * be shown or sent, so it is left out; a member of another type than text fails the reading.
 */
export function actividadesEconomicasFromJson(json: unknown): EconomicActivityResponse[] {
  return objectsOf(json).flatMap((entry) => {
    const { type, name, nameCnbv } = entry;
    [type, name, nameCnbv].forEach((value) => {
      if (value !== undefined && value !== null && !isText(value)) {
        throw new TypeError('Actividad económica con un valor que no es texto');
      }
    });
    return isText(type) &&
      type !== '' &&
      isText(name) &&
      name !== '' &&
      isText(nameCnbv) &&
      nameCnbv !== ''
      ? [{ type, name, nameCnbv }]
      : [];
  });
}

/** The alternates in order; one without a name or a CNBV name is left out. */
export function actividadesEconomicasAlternasFromJson(
  json: unknown,
): OtherEconomicActivityResponse[] {
  return objectsOf(json).flatMap((entry) => {
    const { name, nameCnbv } = entry;
    [name, nameCnbv].forEach((value) => {
      if (value !== undefined && value !== null && !isText(value)) {
        throw new TypeError('Actividad alterna con un valor que no es texto');
      }
    });
    return isText(name) && name !== '' && isText(nameCnbv) && nameCnbv !== ''
      ? [{ name, nameCnbv }]
      : [];
  });
}

export class PreguntaPld {
  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}

  toJson(): { question: string; answer: string } {
    return { question: this.question, answer: this.answer };
  }
}

/** Body of "onboarding/pld": the thirteen answers and who gives them. */
export class RegistroPld implements JsonModel {
  constructor(
    readonly pld: PreguntaPld[],
    readonly email: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): { pld: { question: string; answer: string }[]; email: string; phoneNumber: string } {
    return {
      pld: this.pld.map((pair) => pair.toJson()),
      email: this.email,
      phoneNumber: this.phoneNumber,
    };
  }
}
