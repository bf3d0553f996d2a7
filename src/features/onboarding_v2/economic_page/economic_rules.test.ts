import { CurrencyInputFormatter } from './currency_input_formatter';
import { EconomicPageModel } from './economic_page_model';
import { amountAnswer } from './EconomicPage';

const edit = (oldText: string, text: string, selection = text.length) =>
  CurrencyInputFormatter.formatEditUpdate(
    { text: oldText, selection: oldText.length },
    { text, selection },
  );

describe('CurrencyInputFormatter', () => {
  test.each([
    ['a digit after "$1,000"', '$1,000', '$1,0001', '$10,001'],
    ['a digit deleted', '$10,001', '$10,00', '$1,000'],
    ['down to the sign', '$1', '$', '$0'],
    ['cents kept', '$1,000', '$1,000.5', '$1,000.50'],
    ['letters dropped', '$1,000', '$1,000a', '$1,000'],
  ])('%s', (_case, before, typed, shown) => {
    expect(edit(before, typed)).toEqual({ text: shown, selection: shown.length });
  });

  test('an edit with the caret at 0 passes unchanged, so the field can be emptied', () => {
    expect(edit('$1', '', 0)).toEqual({ text: '', selection: 0 });
    expect(edit('$1,000', '1,000', 0)).toEqual({ text: '1,000', selection: 0 });
  });

  test.each([
    ['$1,000', '1000'],
    ['$10,001.75', '10001'],
    ['$0', '0'],
  ])('%s is answered as %s', (text, answer) => {
    expect(amountAnswer(text)).toBe(answer);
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
