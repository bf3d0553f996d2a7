import {
  amountError,
  initialAmount,
  obtenerMensajeError,
  referenceError,
  revisarMonto,
  saldoInsuficiente,
} from './payment_rules';

describe('the reference rule', () => {
  test.each([
    ['a 12-digit reference', '123456789012', '^[0-9]{12}$', null],
    ['too short', '12345', '^[0-9]{12}$', 'Número de servicio de 12 dígitos'],
    ['empty', '', '^[0-9]{12}$', 'Número de servicio de 12 dígitos'],
    ['two bounds', '123', '^[0-9]{10,12}$', 'Número de servicio de 10 a 12 dígitos'],
    ['open upper bound', '1', '^[0-9]{3,}$', 'Número de servicio de 3 dígitos'],
    ['the last quantifier counts', 'AB', '^[A-Z]{2}[0-9]{8}$', 'Número de servicio de 8 dígitos'],
    ['a match anywhere counts', 'x1234', '[0-9]{4}', null],
    ['a pattern matching the empty text', '', '[0-9]*', 'Referencia invalida'],
    ['a pattern that does not compile', '123', '^[0-9{12$', 'Referencia invalida'],
    ['a pattern without a quantifier', 'b', '^a$', 'Referencia invalida'],
    ['case-sensitive', 'abcd1234', '^[A-Z0-9]{8}$', 'Número de servicio de 8 dígitos'],
  ])('%s', (_case, text, regex, message) => {
    expect(referenceError(text, regex, 'Número de servicio')).toBe(message);
  });

  test('the message names the counts the pattern writes', () => {
    expect(obtenerMensajeError('^\\d{10}$', 'Cuenta')).toBe('Cuenta de 10 dígitos');
    expect(obtenerMensajeError('^\\d{10,12}$', 'Cuenta')).toBe('Cuenta de 10 a 12 dígitos');
  });
});

describe('the amount', () => {
  test.each([
    ['0', 'Monto debe ser mayor a 0'],
    ['', 'Monto debe ser mayor a 0'],
    ['abc', 'Monto debe ser mayor a 0'],
    ['0.01', null],
    ['250.', null],
  ])('%j → %s', (text, message) => {
    expect(amountError(text)).toBe(message);
  });

  test.each([
    ['', '$15,250.50', true],
    ['0', '$15,250.50', true],
    ['15250.50', '$15,250.50', false],
    ['15250.51', '$15,250.50', true],
    ['150', '$150.00', false],
  ])('saldoInsuficiente(%j, %j) is %s', (amount, balance, insufficient) => {
    expect(saldoInsuficiente(amount, balance)).toBe(insufficient);
  });

  test('a trailing point is dropped from the confirmed amount only', () => {
    expect(revisarMonto('250.')).toBe('250');
    expect(revisarMonto('250.5')).toBe('250.5');
  });

  test.each([
    ['150', '150'],
    ['null', ''],
    ['0', ''],
  ])('the form starts with %j as %j', (monto, shown) => {
    expect(initialAmount(monto)).toBe(shown);
  });
});
