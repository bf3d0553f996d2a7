import {
  hasErrors,
  REFERIDO_LONGITUD,
  REFERIDO_MISMO,
  validarRegistro,
  type RegistroFields,
} from './registro_checks';

const GOOD: RegistroFields = {
  telefono: '5512340000',
  correo: 'ana@correo.mx',
  password: 'Clave#2026',
  confirmacion: 'Clave#2026',
  referido: '',
  codigo: '',
};

describe('the registration checks', () => {
  test('a good form passes every check', () => {
    expect(hasErrors(validarRegistro(GOOD))).toBe(false);
  });

  test.each<[string, Partial<RegistroFields>, keyof ReturnType<typeof validarRegistro>]>([
    ['nine digits', { telefono: '551234000' }, 'telefono'],
    ['half an e-mail', { correo: 'ana@correo' }, 'correo'],
    [
      'a password without a symbol',
      { password: 'Clave2026', confirmacion: 'Clave2026' },
      'password',
    ],
    ['a confirmation that differs', { confirmacion: 'Clave#2027' }, 'confirmacion'],
    ['a referrer of nine digits', { referido: '551234000' }, 'referido'],
    ['a code of nine characters', { codigo: 'ABC123456' }, 'codigo'],
  ])('%s fails its own check alone', (_, change, flag) => {
    const errors = validarRegistro({ ...GOOD, ...change });
    const failing = Object.entries(errors).filter(
      ([key, value]) => key !== 'referidoTexto' && value,
    );
    expect(failing).toEqual([[flag, true]]);
  });

  test.each([
    ['', false, ''],
    ['5599990000', false, ''],
    ['5512340000', true, REFERIDO_MISMO],
    ['55999', true, REFERIDO_LONGITUD],
  ])('referrer "%s"', (referido, flag, text) => {
    const errors = validarRegistro({ ...GOOD, referido });
    expect([errors.referido, errors.referidoTexto]).toEqual([flag, text]);
  });

  test('only the start of the e-mail must match: words after a valid address pass', () => {
    expect(validarRegistro({ ...GOOD, correo: 'ana@correo.mx y algo más' }).correo).toBe(false);
  });

  test('a code of ten characters passes', () => {
    expect(validarRegistro({ ...GOOD, codigo: 'PROMO12345' }).codigo).toBe(false);
  });
});
