/** What the bank knows for the first-generation sign-up: postal codes and PLD catalogues. */

const item = (exid: string, value: string) => ({ exid, value });
const MEXICO = [item('MX', 'México')];

/**
 * Postal codes as the sign-up's lookup answers them (asked without a session); `null`: the
 * bank has no record (204).
 */
export const SIGN_UP_ZIP_CODES: Record<string, Record<string, unknown> | null> = {
  // Two colonias; the municipality reached the bank with a broken accent (U+FFFD).
  '06700': {
    zipCode: '06700',
    state: [item('09', 'Ciudad de México')],
    country: MEXICO,
    municipality: [item('015', 'Cuauht\uFFFDmoc')],
    suburbs: [item('0670001', 'Roma Norte'), item('0670002', 'Roma Sur')],
  },
  // No "municipality" key at all.
  '06710': {
    zipCode: '06710',
    state: [item('09', 'Ciudad de México')],
    country: MEXICO,
    suburbs: [item('0671001', 'Doctores')],
  },
  // Known, with an empty list of colonias.
  '06720': {
    zipCode: '06720',
    state: [item('09', 'Ciudad de México')],
    country: MEXICO,
    municipality: [item('015', 'Cuauhtémoc')],
    suburbs: [],
  },
  '00000': null,
};

export interface PldActivity {
  type: string;
  name: string;
  nameCnbv: string;
}

const TYPES = [
  'Comercio',
  'Servicios',
  'Manufactura',
  'Agropecuario',
  'Construcción',
  'Transporte',
];

/**
 * About 2,000 activities in six types, in a mixed order, with one entry of an empty type that
 * the app must not offer as a type.
 */
export function pldActivityCatalogue(count = 2000): PldActivity[] {
  const activities: PldActivity[] = [];
  for (let i = 0; i < count; i += 1) {
    const type = TYPES[i % TYPES.length]!;
    const n = String(Math.floor(i / TYPES.length) + 1).padStart(4, '0');
    activities.push({
      type,
      name: `${type} ${n}`,
      nameCnbv: `${type.slice(0, 3).toUpperCase()}${n}`,
    });
  }
  activities.splice(3, 0, { type: '', name: 'Sin clasificar', nameCnbv: 'SIN0000' });
  return activities;
}

/** The alternate activities of the digital catalogue. */
export const PLD_ALTERNATES = [
  'Empleado',
  'Estudiante',
  'Hogar',
  'Jubilado',
  'Comerciante independiente',
  'Profesionista independiente',
  'Renta de inmuebles',
  'Remesas',
  'Inversiones',
  'Apoyo familiar',
  'Becas',
  'Otros ingresos',
].map((name, i) => ({ name, nameCnbv: `ALT${String(i + 1).padStart(2, '0')}` }));

/** The thirteen questions of "onboarding/pld", in order, as the app shows them. */
export const PLD_QUESTIONS = [
  'Actuó por cuenta propia y el dinero que reciba en esta cuenta es mío y no de alguna otra persona.',
  'Declaro que el dinero que yo disponga y que genere esta cuenta proviene y será usado en fuentes legales.',
  'Solamente yo podré disponer del dinero y beneficios que genere este contrato.',
  'No he ocupado un cargo público actualmente, ni en los últimos 12 meses.',
  'No soy familiar de alguien que ocupe o haya ocupado, en los últimos 12 meses algún cargo público.',
  'No tengo residencia en el extranjero, no soy accionista de alguna empresa extranjera y no pago impuestos en ningún otro país .',
  'Confirmo que todos mis datos registrados son correctos y actuales, autorizo su verificación.',
  'Tipo de actividad económica',
  '¿Cuál es su actividad económica?',
  'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
  '¿Cuál es su actividad económica alterna?',
  '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
  '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
];

/** The documents every signature names, in order. */
export const SIGNED_DOCUMENTS = ['Aviso de Privacidad', 'COF Depósito Digital', 'Contrato'];

/** The welcome reward paid into a new account, in pesos. */
export const SIGN_UP_REWARD = 100;
