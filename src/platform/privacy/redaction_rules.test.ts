import {
  REDACTED,
  isContactMember,
  redactAttributes,
  redactContactData,
  redactText,
  redactUrl,
} from './redaction_rules';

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

describe('redactUrl and card numbers', () => {
  test.each([
    [
      'a 17-digit card under cardNumber',
      'https://a.test/wallet/get-cvv?cardNumber=10001234567890123',
      'https://a.test/wallet/get-cvv?cardNumber=*************0123',
    ],
    [
      'a card with encoded spaces',
      'https://a.test/card-status?cardNumber=4152%203134%201234%205678',
      'https://a.test/card-status?cardNumber=************5678',
    ],
    [
      'a card-named parameter after others',
      'https://a.test/validate-card?savingId=100&cardNumber=2309000000000019',
      'https://a.test/validate-card?savingId=100&cardNumber=************0019',
    ],
    [
      'a 16-digit value under any name',
      'https://a.test/DeleteDestinationAccount?email=a&accountNumber=4152313412345678',
      'https://a.test/DeleteDestinationAccount?email=a&accountNumber=************5678',
    ],
    [
      'a CLABE or a phone under another name',
      'https://a.test/x?accountNumber=072190000880426179&phone=5512345678',
      'https://a.test/x?accountNumber=072190000880426179&phone=5512345678',
    ],
    [
      'a short card-named value',
      'https://a.test/x?cardNumber=1234',
      'https://a.test/x?cardNumber=1234',
    ],
  ])('%s', (_case, url, shown) => {
    expect(redactUrl(url)).toBe(shown);
    // The log's free-text rules give the same.
    expect(redactText(url)).toBe(shown);
  });
});

describe('contact data in the lines a release build writes', () => {
  test.each([
    [
      'an e-mail',
      '{"email":"gabriela.soto@sandbox.quorvel.test"}',
      '{"email":"g***@sandbox.quorvel.test"}',
    ],
    [
      'a phone text',
      '{"phoneNumber":"5512345678","ok":true}',
      '{"phoneNumber":"******5678","ok":true}',
    ],
    ['a phone number', '{"telefono":525512345678}', '{"telefono":"********5678"}'],
    ['a CLABE', '{"clabe":"646180157000000004"}', '{"clabe":"**************0004"}'],
    [
      'the card back end’s CLABE',
      '{"accountCable":"646180157000000004"}',
      '{"accountCable":"**************0004"}',
    ],
    [
      'members inside an escaped body',
      '"{\\"userEmail\\":\\"ana@b.test\\",\\"referredPhoneNumber\\":\\"5523456789\\"}"',
      '"{\\"userEmail\\":\\"a***@b.test\\",\\"referredPhoneNumber\\":\\"******6789\\"}"',
    ],
    ['a short phone', "{'phone':'123'}", `{'phone':'${REDACTED}'}`],
    [
      'query parameters',
      'Error [500] => PATH: https://a.test/GetDestinationAccounts?email=ana%40b.test&PhoneNumber=5512345678',
      'Error [500] => PATH: https://a.test/GetDestinationAccounts?email=a***@b.test&PhoneNumber=******5678',
    ],
  ])('masks %s', (_case, text, masked) => {
    expect(redactContactData(text)).toBe(masked);
    // Masking twice changes nothing more.
    expect(redactContactData(masked)).toBe(masked);
  });

  test('keeps everything else: other members, flags, empty values', () => {
    const text =
      '{"trackingCode":"SBX-500","message":"Servicio no disponible","email_verified":true,"phone":"","savingId":"5006007401"}';
    expect(redactContactData(text)).toBe(text);
  });

  test.each([
    ['email', true],
    ['Email', true],
    ['userEmail', true],
    ['RegistroEmail', true],
    ['phoneNumber', true],
    ['telephone_number', true],
    ['celular', true],
    ['beneficiaryCustomerClabeNumber', true],
    ['accountCable', true],
    ['accountNumber', false],
    ['savingId', false],
    ['trackingCode', false],
  ])('%s is contact data: %p', (name, contact) => {
    expect(isContactMember(name)).toBe(contact);
  });
});
