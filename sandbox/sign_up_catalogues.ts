/** The sandbox bank's postal codes and CNBV activity catalogue for the second-generation sign-up. */

export interface ZipCodeRecord {
  zipCode: string;
  country: { exid: string; value: string }[];
  state: { exid: string; value: string }[];
  municipality: { exid: string; value: string }[];
  suburbs: { exid: string; value: string }[];
}

const mexico = [{ exid: 'MX', value: 'México' }];
const cdmx = [{ exid: '09', value: 'Ciudad de México' }];

export const ZIP_CODES: Record<string, ZipCodeRecord> = {
  '01000': {
    zipCode: '01000',
    country: mexico,
    state: cdmx,
    municipality: [{ exid: '010', value: 'Álvaro Obregón' }],
    suburbs: [
      { exid: '0001', value: 'San Ángel' },
      { exid: '0002', value: 'Tlacopac' },
      { exid: '0003', value: 'Chimalistac' },
      { exid: '0004', value: 'Ex Hacienda de Guadalupe Chimalistac' },
    ],
  },
  '06600': {
    zipCode: '06600',
    country: mexico,
    state: cdmx,
    municipality: [{ exid: '015', value: 'Cuauhtémoc' }],
    suburbs: [{ exid: '0101', value: 'Juárez' }],
  },
  // A code the bank knows, with nothing filed under it yet.
  '20000': { zipCode: '20000', country: [], state: [], municipality: [], suburbs: [] },
};

export interface ActivityRecord {
  type?: string;
  name: string;
  nameCnbv: string;
}

const activity = (type: string, name: string, nameCnbv = name.toUpperCase()): ActivityRecord => ({
  type,
  name,
  nameCnbv,
});

/** The type with many activities, for the drop-down's long list. */
export const MANY_TYPE = 'Comercio';

export function activityCatalogue(): ActivityRecord[] {
  return [
    activity('Empleado', 'Empleado del sector privado', 'EMPLEADO SECTOR PRIVADO'),
    activity('Empleado', 'Empleado del sector público', 'EMPLEADO SECTOR PUBLICO'),
    activity('Profesionista', 'Médico', 'SERVICIOS MEDICOS'),
    ...Array.from({ length: 50 }, (_, i) =>
      activity(MANY_TYPE, `Comercio al por menor ${i + 1}`, `COMERCIO AL POR MENOR ${i + 1}`),
    ),
    activity('Profesionista', 'Abogado', 'SERVICIOS JURIDICOS'),
    activity('Empleado', 'Trabajador doméstico', 'TRABAJADOR DOMESTICO'),
    // An entry the catalogue carries without a type: it is offered nowhere.
    { name: 'Sin clasificar', nameCnbv: 'SIN CLASIFICAR' },
  ];
}

/** The catalogue with 5,000 activities of one type (the "large-catalogue" fault). */
export function largeActivityCatalogue(): ActivityRecord[] {
  return [
    ...activityCatalogue(),
    ...Array.from({ length: 5000 }, (_, i) =>
      activity('Manufactura', `Manufactura de productos ${i + 1}`, `MANUFACTURA ${i + 1}`),
    ),
  ];
}
