/** A postal code's answer as the onboarding API gives it. */
export interface SandboxZipCode {
  zipCode?: string;
  state?: { exid: string; value: string }[] | null;
  country?: { exid: string; value: string }[] | null;
  municipality?: { exid: string; value: string }[] | null;
  suburbs?: unknown[] | null;
}

const MEXICO = [{ exid: 'MX', value: 'México' }];
const item = (exid: string, value: string) => ({ exid, value });

/**
 * Postal codes of the beneficiaries' addresses; `null`: the bank has no record (204). Codes
 * not listed here are answered by the sign-up's catalogue.
 */
export const SANDBOX_ZIP_CODES: Record<string, SandboxZipCode | null> = {
  '00000': null,
  // Several colonias, the first one chosen.
  '06700': {
    zipCode: '06700',
    state: [item('09', 'Ciudad de México')],
    country: MEXICO,
    municipality: [item('015', 'Cuauhtémoc')],
    suburbs: [item('0670001', 'Roma Norte'), item('0670002', 'Roma Sur')],
  },
  '03100': {
    zipCode: '03100',
    state: [item('09', 'Ciudad de México')],
    country: MEXICO,
    municipality: [item('014', 'Benito Juárez')],
    suburbs: [
      item('0310001', 'Del Valle Centro'),
      item('0310002', 'Del Valle Norte'),
      item('0310003', 'Del Valle Sur'),
    ],
  },
  // Texts that reached the bank with broken accents (U+FFFD in place of the letter).
  '64000': {
    zipCode: '64000',
    state: [item('19', 'Nuevo Le\uFFFDn')],
    country: MEXICO,
    municipality: [item('039', 'Monterrey')],
    suburbs: [item('6400001', 'Centro'), item('6400002', 'Obrera Mart\uFFFDnez')],
  },
  // Known, but with empty lists: nothing to fill, no colonia to choose.
  '99990': { zipCode: '99990', state: [], country: [], municipality: [], suburbs: [] },
  // Known, without any list.
  '99991': { zipCode: '99991' },
  // A colonia without its name: the answer cannot be read.
  '99992': {
    zipCode: '99992',
    state: [item('09', 'Ciudad de México')],
    municipality: [item('015', 'Cuauhtémoc')],
    suburbs: [{ exid: '9999201' }],
  },
};
