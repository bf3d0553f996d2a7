import type { DireccionResponse } from '@/services/wallet/beneficiary_models';
import type { BeneficiariosBloc } from './beneficiarios_bloc';
import { CHANGE_EVENTS } from './beneficiarios_events';

type Beneficiary = '1' | '2';

/** The empty text for an interior number left empty or written "null" in any case. */
export function validaNullString(text: string): string {
  return text === '' || text.toLowerCase() === 'null' ? '' : text;
}

/** The seven address texts in the order they are sent; a value the answer lacks is empty. */
export function addressValues(address: DireccionResponse) {
  return {
    calle: address.street ?? '',
    numeroExterior: address.exteriorNumber ?? '',
    numeroInterior: address.interiorNumber ?? '',
    codigoPostal: address.zipCode ?? '',
    colonia: address.suburb ?? '',
    estado: address.state ?? '',
    municipio: address.municipality ?? '',
  };
}

export const ADDRESS_ORDER = [
  'calle',
  'numeroExterior',
  'numeroInterior',
  'codigoPostal',
  'colonia',
  'estado',
  'municipio',
] as const;

/** Sends a beneficiary's seven address values to the page's holder, in the form's order. */
export function sendAddress(
  page: BeneficiariosBloc,
  beneficiary: Beneficiary,
  values: Record<(typeof ADDRESS_ORDER)[number], string>,
): void {
  for (const key of ADDRESS_ORDER) {
    void page.add(new CHANGE_EVENTS[`${key}${beneficiary}`](values[key]));
  }
}
