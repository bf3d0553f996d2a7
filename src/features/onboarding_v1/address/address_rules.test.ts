import { FormStatus } from '@/core/forms/form_input';
import { ValidationError } from '@/core/utils/validation_error';
import { ZipCodeResponse } from '@/services/zip_code/zip_code_response';
import { buildAddress } from './address_bloc';
import {
  EncodedFile,
  ExteriorNumber,
  InteriorNumber,
  MimeType,
  Municipality,
  Neighborhood,
  Reference,
  StateName,
  Street,
  ZipCode,
} from './address_inputs';
import { AddressState } from './address_state';
import { zipDetailsOf } from './zip_code_lookup';

const { empty, invalidFormat } = ValidationError;

describe('the address inputs', () => {
  test.each([
    [Street, '', empty],
    [Street, 'A', invalidFormat],
    [Street, 'Av  Juárez', invalidFormat],
    [Street, ' Juárez', invalidFormat],
    [Street, 'Calle #5', invalidFormat],
    [Street, 'Juárez ', null],
    [Street, 'Av. Álvaro Obregón, 12-B', null],
    [Street, 'a'.repeat(45), null],
    [Street, 'a'.repeat(46), invalidFormat],
    [ExteriorNumber, '', empty],
    [ExteriorNumber, '5', null],
    [ExteriorNumber, '12345678901', invalidFormat],
    [InteriorNumber, '', null],
    [InteriorNumber, 'Depto 3', null],
    [InteriorNumber, 'A#1', invalidFormat],
    [Reference, '', null],
    [Reference, 'Frente al parque', null],
    [Reference, 'x'.repeat(101), invalidFormat],
    [ZipCode, '', empty],
    [ZipCode, '0670', invalidFormat],
    [ZipCode, '0670A', invalidFormat],
    [ZipCode, '06700', null],
    [ZipCode, '067000', invalidFormat],
    [Neighborhood, '', empty],
    [Neighborhood, 'R', invalidFormat],
    [Neighborhood, 'Roma #2', null],
    [Municipality, 'C', invalidFormat],
    [Municipality, 'Cuauhtémoc', null],
    [StateName, 'x'.repeat(50), null],
    [StateName, 'x'.repeat(51), invalidFormat],
    [EncodedFile, '', empty],
    [EncodedFile, '/9j/', null],
  ])('%p of %p → %p', (Input, value, expected) => {
    expect(new Input(value, false).error).toBe(expected);
  });

  test('a long street of valid words answers at once (the pattern is linear)', () => {
    const started = Date.now();
    expect(new Street(`${'ab '.repeat(5000)}#`, false).error).toBe(invalidFormat);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

const filled = {
  street: new Street('Colima ', false),
  exteriorNumber: new ExteriorNumber('85 ', false),
  zipCode: new ZipCode('06700', false),
  neighborhood: new Neighborhood('Roma Norte', false),
  municipality: new Municipality('Cuauhtémoc', false),
  stateName: new StateName('Ciudad de México', false),
  encodedFile: new EncodedFile('/9j/4AAQ', false),
};

describe('the form status', () => {
  test('untouched is pure; the first change makes it invalid', () => {
    const state = new AddressState();
    expect(state.status).toBe(FormStatus.pure);
    expect(state.withInputs({ street: new Street('Colima', false) }).status).toBe(
      FormStatus.invalid,
    );
  });

  test('every required input but the picture type is not enough; with it, valid', () => {
    const withoutMime = new AddressState().withInputs(filled);
    expect(withoutMime.status).toBe(FormStatus.invalid);
    const complete = withoutMime.withInputs({
      mimeType: new MimeType('image/jpeg', false),
    });
    expect(complete.status).toBe(FormStatus.valid);
  });

  test('copyWith keeps the inputs not given and compares by value', () => {
    const state = new AddressState().withInputs(filled);
    const moved = state.copyWith(FormStatus.submissionInProgress);
    expect(moved.street).toBe(state.street);
    expect(moved.status).toBe(FormStatus.submissionInProgress);
    expect(new AddressState().withInputs(filled)).toEqual(state);
  });
});

describe('the address body', () => {
  test('keys in order, the typed values trimmed, the picture under its own object', () => {
    const state = new AddressState().withInputs(filled);
    const address = buildAddress(state.inputs, {
      telefono: '525530000004',
      email: 'paso4@sandbox.quorvel.test',
    });
    expect(address.toString()).toBe(
      JSON.stringify({
        phoneNumber: '525530000004',
        email: 'paso4@sandbox.quorvel.test',
        street: 'Colima',
        insideNumber: '',
        outsideNumber: '85',
        addReference: '',
        postalCode: '06700',
        suburb: 'Roma Norte',
        municipality: 'Cuauhtémoc',
        state: 'Ciudad de México',
        isIdentificationAddress: false,
        proofOfAddressDto: { fileBase64: '/9j/4AAQ', mimeType: '' },
      }),
    );
  });
});

describe('a postal code answer', () => {
  const item = (value: string) => ({ exid: '1', value });

  test('U+FFFD is dropped and the colonias keep their order, the first selected', () => {
    const details = zipDetailsOf(
      ZipCodeResponse.fromJson({
        state: [item('Ciudad de M\uFFFDxico')],
        municipality: [item('Cuauht\uFFFDmoc')],
        suburbs: [item('Roma Norte'), item('Roma \uFFFDSur')],
      }),
    );
    expect(details).toEqual({
      municipality: 'Cuauhtmoc',
      stateName: 'Ciudad de Mxico',
      suburbs: ['Roma Norte', 'Roma Sur'],
      selectedSuburb: 'Roma Norte',
    });
  });

  test.each([
    ['no "municipality"', { state: [item('CDMX')], suburbs: [item('Doctores')] }],
    ['empty suburbs', { municipality: [item('Cuauhtémoc')], suburbs: [] }],
  ])('%s leaves that field empty', (_case, json) => {
    const details = zipDetailsOf(ZipCodeResponse.fromJson(json));
    if (!('municipality' in json)) expect(details.municipality).toBe('');
    if ((json.suburbs ?? []).length === 0) {
      expect(details).toMatchObject({ suburbs: [], selectedSuburb: '' });
    }
  });

  test('toJson writes the five keys in order, absent lists as null', () => {
    expect(
      JSON.stringify(ZipCodeResponse.fromJson({ zipCode: '06700', suburbs: [] }).toJson()),
    ).toBe('{"zipCode":"06700","state":null,"country":null,"municipality":null,"suburbs":[]}');
  });
});
