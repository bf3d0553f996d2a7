import { actividadesEconomicasAlternasFromJson, actividadesEconomicasFromJson } from './pld_models';
import {
  activitiesOfType,
  activityTypes,
  cashInvalid,
  cashMessage,
  filterCash,
  filterOperations,
  registroPld,
} from './pld_rules';

const act = (type: string, name: string) => ({ type, name, nameCnbv: `CNBV-${name}` });

describe('the catalogues', () => {
  const catalogue = [act('A', 'a1'), act('', 'x'), act('B', 'b1'), act('A', 'a2')];

  test('types in catalogue order, without empty or repeated ones; activities of a type in order', () => {
    expect(activityTypes(catalogue)).toEqual(['A', 'B']);
    expect(activitiesOfType(catalogue, 'A').map((a) => a.name)).toEqual(['a1', 'a2']);
  });

  test('entries without type, name or CNBV name are left out; a member of another type fails', () => {
    expect(
      actividadesEconomicasFromJson([
        act('A', 'a1'),
        { name: 'sin tipo', nameCnbv: 'S' },
        { type: 'A', nameCnbv: 'S' },
        { type: 'A', name: 'sin cnbv' },
      ]),
    ).toEqual([act('A', 'a1')]);
    expect(
      actividadesEconomicasAlternasFromJson([{ name: 'n' }, { name: 'm', nameCnbv: 'M' }]),
    ).toEqual([{ name: 'm', nameCnbv: 'M' }]);
    expect(() => actividadesEconomicasFromJson([{ type: 'A', name: 5, nameCnbv: 'X' }])).toThrow();
    expect(() => actividadesEconomicasFromJson({})).toThrow();
  });
});

describe('cash and operations', () => {
  test.each([
    ['', true, 'El efectivo debe ser mayor a cero'],
    ['0', true, 'El efectivo debe ser mayor a cero'],
    ['0.00', true, 'El efectivo debe ser mayor a cero'],
    ['.5', true, 'Monto incorrecto'],
    ['10.', true, 'Monto incorrecto'],
    ['1.5', false, undefined],
    ['1500', false, undefined],
  ])('cash %p → invalid %p', (text, invalid, message) => {
    expect(cashInvalid(text)).toBe(invalid);
    if (message) expect(cashMessage(text)).toBe(message);
  });

  test.each([
    ['12.345', '12.34'],
    ['1a2', '1'],
    ['..5', '.'],
    ['007', '007'],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(filterCash(typed)).toBe(kept);
  });

  test('operations keep up to three digits; 0 passes', () => {
    expect(filterOperations('12a34')).toBe('123');
    expect(filterOperations('0')).toBe('0');
  });
});

describe('the request', () => {
  const answers = {
    declaraciones: [true, true, true, true, true, true, true],
    tipo: 'Comercio',
    actividad: { type: 'Comercio', name: 'Tienda', nameCnbv: 'COM0001' },
    alterna: { name: 'Empleado', nameCnbv: 'ALT01' },
    efectivo: '1500',
    operaciones: '10',
  };

  test('the thirteen pairs in order, exactly as sent', () => {
    const body = JSON.stringify(
      registroPld({ ...answers, ingresosPropios: true }, 'a@b.mx', '525530000005').toJson(),
    );
    const parsed = JSON.parse(body) as { pld: { question: string; answer: string }[] };
    expect(Object.keys(parsed)).toEqual(['pld', 'email', 'phoneNumber']);
    expect(parsed.pld.map((p) => p.answer)).toEqual([
      ...Array(7).fill('true'),
      'Comercio',
      'COM0001',
      'true',
      '',
      '1500',
      '10',
    ]);
    expect(parsed.pld[0]).toEqual({
      question:
        'Actuó por cuenta propia y el dinero que reciba en esta cuenta es mío y no de alguna otra persona.',
      answer: 'true',
    });
    expect(parsed.pld[10]!.question).toBe('¿Cuál es su actividad económica alterna?');
  });

  test('answer 11 is the alternate only when the income tile is unticked', () => {
    const pairs = registroPld({ ...answers, ingresosPropios: false }, 'a@b.mx', '52').pld;
    expect(pairs[9]!.answer).toBe('false');
    expect(pairs[10]!.answer).toBe('ALT01');
  });
});
