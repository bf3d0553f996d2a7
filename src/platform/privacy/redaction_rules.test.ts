import { REDACTED, redactAttributes } from './redaction_rules';

describe('redactAttributes', () => {
  test('replaces secrets and personal data, masks card members, keeps the rest', () => {
    expect(
      redactAttributes({
        accessToken: 'eyJhbGciOi',
        password: 'Secreta1',
        otp: '123456',
        cvv: '123',
        nip: '0000',
        curp: 'GODE561231HDFRRN09',
        cardNumber: '4111 1111 1111 1234',
        pan: 4111111111111234n,
        screen: 'Inicio',
        statusCode: 500,
        missing: undefined,
      }),
    ).toEqual({
      accessToken: REDACTED,
      password: REDACTED,
      otp: REDACTED,
      cvv: REDACTED,
      nip: REDACTED,
      curp: REDACTED,
      cardNumber: '************1234',
      pan: '************1234',
      screen: 'Inicio',
      statusCode: 500,
      missing: undefined,
    });
  });

  test('applies the rules at any depth and inside lists', () => {
    expect(
      redactAttributes({ request: { body: [{ operationOtp: '999999', amount: 150.5 }] } }),
    ).toEqual({ request: { body: [{ operationOtp: REDACTED, amount: 150.5 }] } });
  });

  test.each([
    [
      'a bare card number',
      'Tarjeta 4111111111111234 rechazada',
      'Tarjeta ************1234 rechazada',
    ],
    ['a bearer credential', 'Authorization: Bearer abc.def.ghi', 'Authorization: ***'],
    ['a token in a query', '/v1/cards?token=abcd&page=2', '/v1/cards?token=***&page=2'],
    ['a quoted secret member', '{"nip":"1234","ok":true}', '{"nip":"***","ok":true}'],
    // CLABEs (18 digits) and phone numbers stay readable, as in the request log.
    ['a CLABE', 'CLABE 012180001234567897', 'CLABE 012180001234567897'],
    ['a phone number', 'Tel 5512345678', 'Tel 5512345678'],
  ])('masks %s inside a string value', (_case, text, expected) => {
    expect(redactAttributes({ message: text })).toEqual({ message: expected });
  });

  test('masks a bare number of card length under any member name', () => {
    expect(redactAttributes({ value: 4111111111111234, amount: 1234567890 })).toEqual({
      value: '************1234',
      amount: 1234567890,
    });
  });

  test('does not change the record it is given', () => {
    const record = { password: 'Secreta1', nested: { cvv: '123' } };
    redactAttributes(record);
    expect(record).toEqual({ password: 'Secreta1', nested: { cvv: '123' } });
  });
});
