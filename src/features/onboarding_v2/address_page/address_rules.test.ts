import { AddressModel } from './address_model';
import { addressErrors, MEXICO, USA, type AddressInputs } from './address_validation';

const model = (insideNumber: string, street = 'Av. Revolución ') =>
  new AddressModel(
    MEXICO,
    street,
    '1500',
    insideNumber,
    'Álvaro Obregón',
    'Ciudad de México',
    'San Ángel',
    '01000',
    'karla.fuentes@sandbox.quorvel.test',
    '525577004455',
    'auth0|sandbox-karla',
    false,
  );

describe('AddressModel.toJson', () => {
  test('twelve keys in order, texts untrimmed, "NA" for no interior number, no country', () => {
    expect(JSON.stringify(model('').toJson())).toBe(
      '{"street":"Av. Revolución ","insideNumber":"NA","outsideNumber":"1500","postalCode":"01000",' +
        '"suburb":"San Ángel","municipality":"Álvaro Obregón","state":"Ciudad de México",' +
        '"identifierAuth0":"auth0|sandbox-karla","phoneNumber":"525577004455",' +
        '"email":"karla.fuentes@sandbox.quorvel.test","isIdentificationAddress":false,"addReference":""}',
    );
    expect(model('3B').toJson().insideNumber).toBe('3B');
  });
});

describe('addressErrors', () => {
  const filled: AddressInputs = {
    calle: 'Reforma',
    noExt: '10',
    noInt: '',
    codigoPostal: '01000',
    colonia: 'San Ángel',
    alcaldia: 'Álvaro Obregón',
    estado: 'Ciudad de México',
  };

  test.each([
    ['everything but the interior number', MEXICO, {}, {}],
    ['a street of blanks', MEXICO, { calle: '   ' }, {}],
    ['no street', MEXICO, { calle: '' }, { calle: 'Este campo es necesario' }],
    [
      'no settlement, municipality or state',
      MEXICO,
      { colonia: '', alcaldia: '', estado: '' },
      {
        colonia: 'Este campo es necesario',
        alcaldia: 'Este campo es necesario',
        estado: 'Este campo es necesario',
      },
    ],
    [
      'no ZIP code under "USA"',
      USA,
      { codigoPostal: '' },
      { codigoPostal: 'This field is required' },
    ],
    ['no number under "USA"', USA, { noExt: '' }, { noExt: 'This field is required' }],
    ['no country', '', {}, { country: 'Este campo es necesario' }],
  ])('%s', (_case, country, change, errors) => {
    expect(addressErrors(country, { ...filled, ...change })).toEqual(errors);
  });

  test('an empty form under "México": every required field but the interior number', () => {
    const empty = Object.fromEntries(Object.keys(filled).map((key) => [key, ''])) as AddressInputs;
    expect(Object.keys(addressErrors(MEXICO, empty))).toEqual([
      'calle',
      'noExt',
      'codigoPostal',
      'colonia',
      'alcaldia',
      'estado',
    ]);
  });
});
