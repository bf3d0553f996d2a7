import { parseTypedJson } from '@/core/http/lossless_json';
import { ServicioResponse, serviciosFromJson } from './servicio_response';

const read = (text: string) => serviciosFromJson(parseTypedJson(text));
const entry = (members: string) =>
  `[{"id":7,"code":"LUZ","product":"CFE","regex":"^\\\\d{12}$","openField":true${members}}]`;

describe('the catalogue reader', () => {
  test.each([
    ['a fractional amount keeps its whole part', ',"amount":150.75', 150],
    ['a whole double', ',"amount":150.0', 150],
    ['a negative fraction truncates toward zero', ',"amount":-2.5', -2],
    ['no amount', '', undefined],
    ['a null amount', ',"amount":null', undefined],
  ])('%s', (_case, members, amount) => {
    expect(read(entry(members))[0].amount).toBe(amount);
  });

  test.each([
    ['an amount written as an integer', ',"amount":150', 'ServicioResponse.amount is not a double'],
    ['an amount as text', ',"amount":"150.0"', 'ServicioResponse.amount is not a double'],
    ['a non-integer id', '', 'ServicioResponse.id is not an integer', '"id":7.5'],
    ['a numeric code', ',"sku":5', 'ServicioResponse.sku is not a string'],
  ])('%s fails the whole catalogue', (_case, members, message, id = '"id":7') => {
    expect(() => read(entry(members).replace('"id":7', id))).toThrow(message);
  });

  test('a missing or null "openField" fails the whole catalogue', () => {
    expect(() => read('[{"id":1,"product":"A"}]')).toThrow(
      'ServicioResponse.openField is missing or not a boolean',
    );
    expect(() => read('[{"id":1,"openField":true},{"id":2,"openField":null}]')).toThrow(
      'ServicioResponse.openField is missing or not a boolean',
    );
  });

  test('the order of the answer is kept; data that is not a list of objects fails', () => {
    expect(read('[{"id":2,"openField":false},{"id":1,"openField":true}]').map((s) => s.id)).toEqual(
      [2, 1],
    );
    expect(read('[]')).toEqual([]);
    expect(() => read('{"id":1}')).toThrow('The catalogue is not a list');
    expect(() => read('[3]')).toThrow('ServicioResponse: not a JSON object');
  });

  test('the fields kept', () => {
    const [biller] = read(
      '[{"id":102,"code":"LUZ","product":"CFE Prepago","amount":150.0,"regex":"^[0-9]{10,12}$",' +
        '"openField":false,"typeField":"Numerico","descriptionDataAdd":"Número de medidor",' +
        '"sku":"X","typeConnection":null,"service":"luz"}]',
    );
    expect(biller).toEqual(
      new ServicioResponse(
        102,
        'LUZ',
        'CFE Prepago',
        150,
        '^[0-9]{10,12}$',
        false,
        'Numerico',
        'Número de medidor',
      ),
    );
  });
});
