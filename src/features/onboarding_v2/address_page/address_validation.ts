export const MEXICO = 'México';
export const USA = 'USA';

/** Field key → message; a key absent means no message under that field. */
export type AddressErrors = Partial<Record<AddressFieldKey | 'country', string>>;

export type AddressFieldKey =
  'calle' | 'noExt' | 'noInt' | 'codigoPostal' | 'colonia' | 'alcaldia' | 'estado';

export interface AddressTexts {
  heading: string;
  question: string;
  required: string;
  labels: Record<AddressFieldKey, string>;
}

const SPANISH: AddressTexts = {
  heading: 'Datos Personales',
  question: '¿Tu dirección es la misma que la del INE?',
  required: 'Este campo es necesario',
  labels: {
    calle: 'Calle',
    noExt: 'No. ext',
    noInt: 'No. int',
    codigoPostal: 'Código Postal',
    colonia: 'Colonia',
    alcaldia: 'Alcaldía o Municipio',
    estado: 'Estado',
  },
};

const ENGLISH: AddressTexts = {
  heading: 'Personal Information',
  question: 'Is your address the same as your INE?',
  required: 'This field is required',
  labels: {
    calle: 'Street',
    noExt: 'Number',
    noInt: 'Apt. number',
    codigoPostal: 'ZIP Code',
    colonia: 'Neighborhood',
    alcaldia: 'City',
    estado: 'State',
  },
};

/** The page speaks English while the country is "USA". */
export function addressTexts(country: string | undefined): AddressTexts {
  return country === USA ? ENGLISH : SPANISH;
}

export type AddressInputs = Record<AddressFieldKey, string>;

const REQUIRED: readonly AddressFieldKey[] = [
  'calle',
  'noExt',
  'codigoPostal',
  'colonia',
  'alcaldia',
  'estado',
];

/** Every empty required field with the country's message; blanks count as filled. */
export function addressErrors(country: string | undefined, inputs: AddressInputs): AddressErrors {
  const errors: AddressErrors = {};
  const message = addressTexts(country).required;
  REQUIRED.filter((key) => inputs[key] === '').forEach((key) => (errors[key] = message));
  if (country === undefined || country === '') errors.country = message;
  return errors;
}
