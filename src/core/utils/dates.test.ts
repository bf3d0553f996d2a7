import { formatDate, parseDate } from './date_format';
import {
  cambiarFormatoFecha,
  fechaInicialBeneficiario,
  getNumberAddZero,
  obtenerEdad,
} from './dates';

describe('age', () => {
  const today = new Date(2025, 5, 15, 10, 30); // 15 June 2025, local time

  test.each([
    ['15/06/2007', true],
    ['14/06/2007', true],
    ['16/06/2007', false],
    ['18/06/2007', false],
  ])('born %p: 18 or older on 15/06/2025 is %p', (birth, adult) => {
    expect(obtenerEdad(birth, today) >= 18).toBe(adult);
  });

  test('the 18th birthday gives slightly more than 18, the day before slightly less', () => {
    const onBirthday = obtenerEdad('15/06/2007', today);
    const dayBefore = obtenerEdad('16/06/2007', today);
    expect(onBirthday).toBeGreaterThan(18);
    expect(onBirthday).toBeLessThan(18.01);
    expect(dayBefore).toBeLessThan(18);
    expect(dayBefore).toBeGreaterThan(17.99);
  });

  test('born on 29 February: a year of age is complete on 1 March of a common year', () => {
    expect(obtenerEdad('29/02/2008', new Date(2026, 1, 28, 12)) < 18).toBe(true);
    expect(obtenerEdad('29/02/2008', new Date(2026, 2, 1, 12)) >= 18).toBe(true);
  });

  test.each(['2007-06-15', '31/02/2007', ''])('an unreadable birth date %p fails', (birth) => {
    expect(() => obtenerEdad(birth, today)).toThrow(SyntaxError);
  });
});

describe('date conversions', () => {
  test.each([
    ['05/03/1990', '1990-03-05'],
    ['31/12/2000', '2000-12-31'],
    ['5/3/1990', '1990-03-05'],
  ])('cambiarFormatoFecha(%p) is %p', (text, expected) => {
    expect(cambiarFormatoFecha(text)).toBe(expected);
  });

  test('the beneficiary picker starts on 1 January 18 years back', () => {
    expect(fechaInicialBeneficiario(new Date(2025, 10, 20))).toEqual(new Date(2007, 0, 1));
  });

  test.each([
    [0, '00'],
    [7, '07'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('getNumberAddZero(%p) is %p', (n, expected) => {
    expect(getNumberAddZero(n)).toBe(expected);
  });

  test.each([
    ['dd/MM/yyyy HH:mm:ss', '05/03/2025 07:04:09'],
    ['yyyy-MM-dd', '2025-03-05'],
    ["d 'de' MMMM 'de' yyyy", '5 de marzo de 2025'],
    ['EEEE d', 'miércoles 5'],
    ['yyMMddHHmmss', '250305070409'],
  ])('formatDate with %p gives %p', (pattern, expected) => {
    expect(formatDate(new Date(2025, 2, 5, 7, 4, 9), pattern)).toBe(expected);
  });

  test('parseDate reads what formatDate writes', () => {
    const date = new Date(2024, 1, 29, 23, 59, 0);
    expect(parseDate(formatDate(date, 'dd/MM/yyyy HH:mm'), 'dd/MM/yyyy HH:mm')).toEqual(date);
  });
});
