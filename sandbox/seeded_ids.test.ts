import { newApplicantNumbers } from './handlers/onboarding';
import { bank, resetBank } from './state';

beforeEach(() => resetBank());

// A token names its customer by id: two customers under one id sign in as each other.
describe('the ids of the seeded bank', () => {
  test('every seeded customer id is unique', () => {
    const ids = bank.customers.map((customer) => customer.customerId);
    const repeated = ids.filter((id, index) => ids.indexOf(id) !== index);
    expect(repeated).toEqual([]);
  });

  test.each(['customerId', 'savingId', 'clabe', 'cardNumber'] as const)(
    'no new applicant takes a seeded %s',
    (field) => {
      const seeded = new Set(bank.customers.map((customer) => customer[field]));
      const taken = [1, 2, 9, 10, 99, 100, 999, 1000, 9999]
        .map((serial) => newApplicantNumbers(serial)[field])
        .filter((value) => seeded.has(value));
      expect(taken).toEqual([]);
    },
  );

  test('new applicants have numbers of the seeds’ lengths, none shared between them', () => {
    const numbers = [1, 2, 3].map(newApplicantNumbers);
    const ana = bank.customers.find((customer) => customer.customerId === 'C-0001')!;
    numbers.forEach((applicant) => {
      expect(applicant.savingId).toMatch(/^\d+$/);
      expect(applicant.clabe).toHaveLength(ana.clabe.length);
      expect(applicant.cardNumber).toHaveLength(ana.cardNumber.length);
    });
    expect(new Set(numbers.map((applicant) => applicant.customerId)).size).toBe(3);
  });
});
