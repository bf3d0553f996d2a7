import {
  amountAnswer,
  CurrencyInputFormatter,
  OperationsInputFormatter,
} from './currency_input_formatter';
import { EconomicPageModel } from './economic_page_model';

const edit = (oldText: string, text: string, selection = text.length) =>
  CurrencyInputFormatter.formatEditUpdate(
    { text: oldText, selection: oldText.length },
    { text, selection },
  ).text;

describe('CurrencyInputFormatter', () => {
  test.each([
    ['a digit after "$1,000"', '$1,000', '$1,0001', '$10,001'],
    ['a digit deleted', '$10,001', '$10,00', '$1,000'],
    ['down to the sign', '$1', '$', '$0'],
    ['everything deleted', '$1,000', '', ''],
    ['the sign deleted', '$1,000', '1,000', '$1,000'],
    ['a digit after "$0"', '$0', '$05', '$5'],
    ['a point typed', '$1,000', '$1,000.', '$1,000.'],
    ['a decimal after the point', '$1,000.', '$1,000.5', '$1,000.5'],
    ['a third decimal', '$1,000.50', '$1,000.501', '$1,000.50'],
    ['a letter', '$1,000', '$1,000a', '$1,000'],
    ['a minus before the sign', '$1,000', '-$1,000', '$1,000'],
    ['a pasted "abc"', '', 'abc', ''],
    ['a pasted "-5"', '', '-5', ''],
    ['a pasted "1e5"', '$1,000', '1e5', '$1,000'],
    ['a pasted amount with commas and cents', '', '1,250.50', '$1,250.50'],
    ['a pasted amount with blanks', '', ' 12 500 ', '$12,500'],
    ['eighteen nines pasted', '', '999999999999999999', '$9,999,999,999'],
    ['a digit once the field is full', '$9,999,999,999', '$9,999,999,9991', '$9,999,999,999'],
    ['a long paste with cents', '', '12345678901.99', '$1,234,567,890'],
  ])('%s: %j then %j shows %j', (_case, before, typed, shown) => {
    expect(edit(before, typed)).toBe(shown);
  });

  test('the caret ends after the amount', () => {
    expect(
      CurrencyInputFormatter.formatEditUpdate(
        { text: '$1', selection: 2 },
        { text: '$11', selection: 2 },
      ),
    ).toEqual({ text: '$11', selection: 3 });
  });

  test.each([
    ['$1,000', '1000'],
    ['$10,001.75', '10001'],
    ['$9,999,999,999', '9999999999'],
    ['$0', '0'],
    ['$0.50', '0'],
  ])('%s is answered as %s', (text, answer) => {
    expect(amountAnswer(text)).toBe(answer);
  });
});

describe('OperationsInputFormatter', () => {
  const operations = (oldText: string, text: string) =>
    OperationsInputFormatter.formatEditUpdate(
      { text: oldText, selection: oldText.length },
      { text, selection: text.length },
    ).text;

  test.each([
    ['a digit', '5', '50', '50'],
    ['a letter', '5', '5a', '5'],
    ['a pasted "abc"', '', 'abc', ''],
    ['a minus', '', '-5', ''],
    ['a point', '5', '5.5', '5'],
    ['an exponent', '', '1e5', ''],
    ['a pasted number with a comma', '', '1,200', '1200'],
    ['leading zeros', '', '007', '7'],
    ['a long paste', '', '12345678', '123456'],
    ['a digit once full', '123456', '1234567', '123456'],
    ['everything deleted', '5', '', ''],
  ])('%s: %j then %j keeps %j', (_case, before, typed, kept) => {
    expect(operations(before, typed)).toBe(kept);
  });
});

describe('EconomicPageModel.toJson', () => {
  test('eight answers under the service texts; the alternate activity always empty', () => {
    const model = new EconomicPageModel(
      'México',
      'Casado(a)',
      'Empleado',
      'EMPLEADO',
      '5',
      '1000',
      true,
    );
    expect(model.toJson().map((answer) => answer.question)).toEqual([
      'País de nacimiento',
      'Estado Civil',
      'Tipo de actividad económica',
      '¿Cuál es su actividad económica?',
      '¿Cuál es el número de operaciones mensuales estimadas que operará en esta cuenta?',
      '¿Cuál es el monto de efectivo estimado que operará en esta cuenta?',
      'Confirmo que mis ingresos mensuales provienen exclusivamente del desempeño de mi ocupación, profesión o actividad manifiesta',
      '¿Cuál es su actividad económica alterna?',
    ]);
    expect(model.toJson().map((answer) => answer.answer)).toEqual([
      'México',
      'Casado(a)',
      'Empleado',
      'EMPLEADO',
      '5',
      '1000',
      'true',
      '',
    ]);
  });
});
