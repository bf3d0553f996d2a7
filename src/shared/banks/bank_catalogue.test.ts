import { http, HttpResponse } from 'msw';
import { Session } from '@/core/session/session';
import { signedInDemoCustomer } from '@/test_support/demo_customer.test_support';
import { SANDBOX_BANKS } from '../../../sandbox/handlers/home';
import { SandboxHosts } from '../../../sandbox/hosts';
import { server } from '../../../sandbox/node';
import { Bank, banksFromJson } from './bank';
import { getOperationsBanks } from './bank_catalogue';
import { bankNameOf } from './bank_name';

const BANKS = `${SandboxHosts.api}/QuorvelService/wallet/operations/RIXA/banks`;

/** Counts the catalogue requests, answering with `answer` (the sandbox's list by default). */
function countRequests(answer?: () => Response): () => number {
  let count = 0;
  server.use(
    http.get(BANKS, () => {
      count += 1;
      return answer ? answer() : undefined;
    }),
  );
  return () => count;
}

beforeEach(async () => {
  await signedInDemoCustomer();
});

describe('the bank catalogue load', () => {
  test("loads once, in the answer's order; loads started meanwhile share it", async () => {
    const requests = countRequests();
    await Promise.all([getOperationsBanks(), getOperationsBanks(), getOperationsBanks()]);
    expect(requests()).toBe(1);
    expect(Session.banks).toEqual(SANDBOX_BANKS);
    await getOperationsBanks();
    expect(requests()).toBe(1);
  });

  test.each([
    ['an empty list', () => HttpResponse.json([])],
    ['a refusal', () => HttpResponse.json({ message: 'x' }, { status: 500 })],
    ['an entry without its name', () => HttpResponse.json([SANDBOX_BANKS[0], { code: '014' }])],
    ['an answer that is no list', () => HttpResponse.json({ banks: SANDBOX_BANKS })],
  ])('%s appends nothing, and the next load asks again', async (_case, answer) => {
    const requests = countRequests(answer);
    await getOperationsBanks();
    expect(Session.banks).toEqual([]);
    await getOperationsBanks();
    expect(requests()).toBe(2);
  });
});

describe('Bank', () => {
  test('reads the three texts and writes them back in order', () => {
    const bank = Bank.fromJson({ institutionName: 'STP', code: '646', institutionKey: '90646' });
    expect(Bank.toString(bank)).toBe(
      '{"code":"646","institutionKey":"90646","institutionName":"STP"}',
    );
  });

  test.each([[{ code: 1, institutionKey: 'a', institutionName: 'b' }], [null], [[]]])(
    '%p is not a bank',
    (json) => expect(() => banksFromJson([json])).toThrow(TypeError),
  );

  test('"00001" is always "QUORVEL"; other keys by the first entry, "--" cases give none', () => {
    expect(bankNameOf('00001')).toBe('QUORVEL');
    Session.banks.push(
      { code: '000', institutionKey: '00001', institutionName: 'RIXA' },
      { code: '012', institutionKey: '40012', institutionName: 'BBVA MEXICO' },
      { code: '012', institutionKey: '40012', institutionName: 'Otro nombre' },
    );
    expect(bankNameOf('00001')).toBe('QUORVEL');
    expect(bankNameOf('40012')).toBe('BBVA MEXICO');
    expect(bankNameOf('40012 ')).toBeUndefined();
  });
});
