/*
 * Takes applicants through the sign-up endpoints: e-mail registration, code, identity check, poll
 * and personal data. No request carries a token; the e-mail and phone say who is asking. Each step
 * opens the next, so a test that starts midway either picks an applicant seeded at that step or
 * first makes the earlier calls. Codes are read back with signUpCodeOf, and progress is read from
 * the customer objects in bank, which the handlers change in place. The tests need a freshly
 * seeded bank each time, since they reuse the same applicants and expect new ids to start at 1.
 */
import { signInProfileOf } from '../customer_defaults';
import { SandboxHosts } from '../hosts';
import type { SandboxCustomer } from '../customer_records';
import { bank } from '../state';
import { NEW_APPLICANT_PERSON, SIGN_UP_CODE_ATTEMPTS, signUpCodeOf } from './onboarding';

const api = `${SandboxHosts.api}/QuorvelService/onboarding`;
const PASSWORD = 'Quorvel#2026';
const geolocation = { os: '{}', latitude: '19.4', longitude: '-99.1' };

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${api}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Applicants share a first name, so the last name picks one. A misspelt name gives undefined
 * despite the assertion, and fails at the first property read.
 */
const applicant = (lastName: string) =>
  bank.customers.find((c) => c.firstName === 'Solicitante' && c.lastName === lastName)!;

/**
 * The phone is "52" and ten digits; the bank keeps the last ten, so 525599990000 is stored as
 * 5599990000.
 */
const registration = (email: string, phoneNumber: string, password = PASSWORD) => ({
  email,
  password,
  referred: '',
  phoneNumber,
  promoCode: '',
  geolocation,
});

/**
 * One flag is the boolean false and the other the string 'false'. The handler compares both
 * strictly, so swapping the types gives a 400.
 */
const identityStart = (customer: SandboxCustomer, identifier = 'nuevo-id') => ({
  identifier,
  source: 'QUORVEL-RIXA',
  phoneNumber: `52${customer.phone}`,
  email: customer.email,
  requestCreation: false,
  corebankCreation: 'false',
  geolocation,
});

const poll = (identifier: string, email: string, phone: string) =>
  fetch(
    `${api}/validated-personal-information?${new URLSearchParams({ Identifier: identifier, Email: email, PhoneNumber: phone })}`,
  );

describe('sandbox first-generation sign-up', () => {
  test('a new phone and e-mail start at step 2 with a code; the sign-in then finds the step', async () => {
    const response = await post('email', registration('nueva+1@correo.mx', '525599990000'));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ lastStep: 2 });
    const created = bank.customers.find((c) => c.email === 'nueva+1@correo.mx')!;
    expect(signInProfileOf(created).lastStep).toBe(2);
    expect(globalThis.__quorvelSandboxOutbox?.lastSignUpCode).toBe(signUpCodeOf(created));
  });

  // The status depends on which check comes first. A finished account has no sign-up record and
  // gives 409 before the phone and e-mail are compared with each other; 403 needs a known
  // applicant whose other value does not match. The password is looked at only after both agree,
  // and answers 204. The last case fails because the e-mail pattern is anchored and allows no
  // spaces.
  test.each([
    ['a wrong password', registration(applicant('Paso 3').email, '525530000003', 'Otra#1'), 204],
    ['an account’s e-mail', registration('ana.torres@sandbox.quorvel.test', '525599990000'), 409],
    ['an account’s phone', registration('nueva@correo.mx', '525512345678'), 409],
    [
      'the phone and e-mail of two applicants',
      registration(applicant('Paso 3').email, '525530000004'),
      403,
    ],
    [
      'a missing password',
      { ...registration('nueva@correo.mx', '525599990000'), password: '' },
      400,
    ],
    ['no location', { ...registration('nueva@correo.mx', '525599990000'), geolocation: null }, 400],
    ['an e-mail followed by words', registration('nueva@correo.mx y más', '525599990000'), 400],
  ])('the e-mail registration refuses %s', async (_, body, status) => {
    expect((await post('email', body)).status).toBe(status);
  });

  test('known applicants get their step and identifier; the policy one is "SEON001"', async () => {
    const paso3 = applicant('Paso 3');
    const known = await post('email', registration(paso3.email, `52${paso3.phone}`));
    expect(await known.json()).toEqual({ lastStep: 3, identifier: expect.any(String) });
    const refused = applicant('Politicas Internas');
    const policy = await post('email', registration(refused.email, `52${refused.phone}`));
    // The policy refusal comes after the password check, so a wrong password here would give 204
    // instead.
    expect(policy.status).toBe(409);
    expect(await policy.json()).toMatchObject({ origin: 'SEON001' });
  });

  test('the code: wrong is 204, five wrong use it up, a resend voids the old one', async () => {
    const paso2 = applicant('Paso 2');
    // Registering at step 2 is what issues a code; before it there is none to read.
    await post('email', registration(paso2.email, `52${paso2.phone}`));
    const first = signUpCodeOf(paso2)!;
    const validate = (token: string) =>
      post('validate-token', { password: PASSWORD, token, username: paso2.email });
    // Only the username is required, so the nulls pass. This one is the phone form; the later
    // resend uses the e-mail.
    await post('resend-token', { password: null, token: null, username: `52${paso2.phone}` });
    // The old code is compared with the resent one and counts as its first failure. Of the five
    // tries below, four bring the count to 5 and the last is stopped by the limit, so even the
    // right code then gets 204.
    expect((await validate(first)).status).toBe(204);
    const second = signUpCodeOf(paso2)!;
    for (let i = 0; i < SIGN_UP_CODE_ATTEMPTS; i++)
      expect((await validate('XXXXX')).status).toBe(204);
    expect((await validate(second)).status).toBe(204);
    await post('resend-token', { password: null, token: null, username: paso2.email });
    // A resend starts a new entry with no failures. The handler upper-cases the token before
    // comparing, so lower case passes.
    expect((await validate(signUpCodeOf(paso2)!.toLowerCase())).status).toBe(200);
  });

  test('the identity check waits for the code, then completes and the poll answers', async () => {
    const paso2 = applicant('Paso 2');
    // Paso 2 is a known applicant, but no code has been accepted yet, hence a conflict rather than
    // a 204.
    expect((await post('validate-identity', identityStart(paso2))).status).toBe(409);
    await post('email', registration(paso2.email, `52${paso2.phone}`));
    await post('validate-token', {
      password: PASSWORD,
      token: signUpCodeOf(paso2),
      username: paso2.email,
    });
    const started = await post('validate-identity', identityStart(paso2, 'id-paso-2'));
    expect(started.status).toBe(200);
    expect(await started.json()).toEqual({ requestId: expect.any(Number) });
    expect(signInProfileOf(paso2).lastStep).toBe(3);
    // The check stored the identifier it was sent, so the poll must repeat 'id-paso-2'.
    const answer = await poll('id-paso-2', paso2.email, `52${paso2.phone}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ name: 'Solicitante', fathersName: 'Paso' });
  });

  test('the poll answers only the applicant its three values name', async () => {
    const paso3 = applicant('Paso 3');
    const { identifier } = await (
      await post('email', registration(paso3.email, `52${paso3.phone}`))
    ).json();
    expect((await poll(identifier, paso3.email, `52${paso3.phone}`)).status).toBe(200);
    // The phone and e-mail are matched before the identifier: a wrong identifier is "nothing yet"
    // (204), a phone that does not go with the e-mail is 403, and an empty value stops earlier
    // with 400.
    expect((await poll('otro', paso3.email, `52${paso3.phone}`)).status).toBe(204);
    expect((await poll(identifier, paso3.email, '525530000004')).status).toBe(403);
    expect((await poll(identifier, paso3.email, '')).status).toBe(400);
    const vl1 = applicant('Rechazo VL1');
    const refused = await (await post('email', registration(vl1.email, `52${vl1.phone}`))).json();
    // The refusal is told only to a poll with the right identifier, so it is taken from the
    // registration's answer.
    const answer = await poll(refused.identifier, vl1.email, `52${vl1.phone}`);
    expect(answer.status).toBe(409);
    expect(await answer.json()).toMatchObject({ origin: 'VL1' });
  });

  test('personal data: only of a checked applicant, with the checked CURP and RFC; then step 4', async () => {
    // Here name holds the given name, while firstName and lastName together become the customer's
    // last name. An empty lastName passes because the fields need only be strings.
    const info = (customer: SandboxCustomer, data: Record<string, unknown>) => ({
      name: 'Solicitante',
      firstName: 'Paso',
      lastName: '',
      curp: data.curp,
      rfc: data.rfc,
      identificationSheet: '1',
      birthday: '01/01/1990',
      birthCountry: 'México',
      maritalStatus: 'S',
      gender: 'H',
      email: customer.email,
      phoneNumber: `52${customer.phone}`,
    });
    const paso2 = applicant('Paso 2');
    const paso3 = applicant('Paso 3');
    const checked = { curp: 'SOPA900101HDFLSL09', rfc: 'SOPA900101AB1' };
    // Paso 2 is refused for its unchecked identity, before the CURP and RFC are compared.
    expect((await post('personal-information', info(paso2, checked))).status).toBe(409);
    expect(
      (await post('personal-information', info(paso3, { ...checked, curp: 'X' }))).status,
    ).toBe(409);
    // A missing field is a 400, found before the applicant is looked up. None of these refusals
    // changes the record, so Paso 3 can still succeed below.
    const { rfc: _rfc, ...withoutRfc } = info(paso3, checked);
    expect((await post('personal-information', withoutRfc)).status).toBe(400);
    expect((await post('personal-information', info(paso3, checked))).status).toBe(200);
    expect(signInProfileOf(paso3).lastStep).toBe(4);
  });

  test('a new applicant is found to be the fixed test person', async () => {
    await post('email', registration('otra@correo.mx', '525599990002'));
    const created = bank.customers.find((c) => c.email === 'otra@correo.mx')!;
    await post('validate-token', {
      password: PASSWORD,
      token: signUpCodeOf(created),
      username: created.email,
    });
    await post('validate-identity', identityStart(created, 'id-nuevo'));
    const answer = await poll('id-nuevo', created.email, `52${created.phone}`);
    // A new record starts with a copy of the fixed person, and the poll returns it whole.
    expect(await answer.json()).toEqual(NEW_APPLICANT_PERSON);
    expect(NEW_APPLICANT_PERSON).toMatchObject({ gender: 'MUJER' });
    expect(NEW_APPLICANT_PERSON).not.toHaveProperty('mothersName');
  });

  test('new applicants get ids of their own, and the names they confirm', async () => {
    await post('email', registration('primera@correo.mx', '525599990011'));
    await post('email', registration('segunda@correo.mx', '525599990012'));
    const first = bank.customers.find((c) => c.email === 'primera@correo.mx')!;
    const second = bank.customers.find((c) => c.email === 'segunda@correo.mx')!;
    // The serial is raised before use and padded to four digits: 0 becomes 1, then "0001".
    expect([first.customerId, second.customerId]).toEqual(['C-NEW0001', 'C-NEW0002']);
    expect(bank.customers.filter((c) => c.customerId === first.customerId)).toHaveLength(1);
    await post('validate-token', {
      password: PASSWORD,
      token: signUpCodeOf(first),
      username: first.email,
    });
    await post('validate-identity', identityStart(first, 'id-primera'));
    // The CURP and RFC must equal the checked ones; the names may differ, as the upper-case 'MARIA
    // FERNANDA' does here.
    const confirmed = await post('personal-information', {
      name: 'Maria Fernanda',
      firstName: 'Prueba',
      lastName: '',
      curp: NEW_APPLICANT_PERSON.curp,
      rfc: NEW_APPLICANT_PERSON.rfc,
      identificationSheet: NEW_APPLICANT_PERSON.folioIdentification,
      birthday: NEW_APPLICANT_PERSON.birthDate,
      birthCountry: 'México',
      maritalStatus: 'S',
      gender: 'M',
      email: first.email,
      phoneNumber: `52${first.phone}`,
    });
    expect(confirmed.status).toBe(200);
    // The handler changes this same object, so it needs no new lookup. 'Prueba' joined with an
    // empty last name leaves a trailing space, which is trimmed.
    expect(first).toMatchObject({
      displayName: 'Maria Fernanda',
      firstName: 'Maria Fernanda',
      lastName: 'Prueba',
    });
  });
});
