import { issueToken } from './auth';
import { SandboxHosts } from './hosts';
import { ledgerOf } from './ledger';
import { keptBank, restoreBank } from './kept_bank';
import { bank, resetBank } from './state';
import { issueOperationCode } from './handlers/operation_codes';
import { sandboxTransfers } from './handlers/transfers';

const TRANSFER = `${SandboxHosts.api}/QuorvelService/wallet/transfer`;
const ana = () => bank.customers[0];

function send(token: string, otp: string, key: string) {
  return fetch(TRANSFER, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'Idempotency-Key': key,
    },
    body: JSON.stringify({
      savingId: ana().savingId,
      transactionDetails: 'Renta',
      transactionAmount: 100.0,
      bankId: '40072',
      beneficiaryCustomerClabeNumber: '072180000123456780',
      beneficiaryCustomerName: 'Marta Ruiz Olmos',
      otp,
      geolocation: { os: '{"os":"web"}', latitude: '19.43', longitude: '-99.13' },
    }),
  });
}

/** What a page load does with the copy the browser kept: a fresh bank, then the copy put back. */
function reload(): void {
  const copy = structuredClone(keptBank());
  resetBank();
  expect(restoreBank(copy)).toBe(true);
}

describe('the kept bank', () => {
  test('a reloaded bank keeps the money moved, the answered key and the session', async () => {
    const token = issueToken(ana().customerId);
    const first = await send(token, issueOperationCode(ana()), 'key-1');
    expect(first.status).toBe(200);
    const receipt = await first.json();

    reload();

    expect(ledgerOf(ana())).toEqual({
      balance: 15150.5,
      debits: [{ kind: 'transfer', key: 'key-1', amount: 100 }],
    });
    expect(globalThis.__quorvelSandboxOutbox?.lastOperationCode).toBe(
      bank.operationCodes[ana().customerId].code,
    );
    // The same key after the reload is answered with the first receipt and moves nothing.
    const again = await send(token, issueOperationCode(ana()), 'key-1');
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(receipt);
    expect(ledgerOf(ana()).debits).toHaveLength(1);
    // A new operation still moves money, and the bank goes on from the kept records.
    expect((await send(token, issueOperationCode(ana()), 'key-2')).status).toBe(200);
    expect(sandboxTransfers()).toHaveLength(2);
    expect(ana().balance).toBe(15050.5);
  });

  test.each([
    ['nothing kept', undefined],
    ['a copy of an older format', { format: 0, bank: { customers: [] }, areas: {} }],
    ['a copy that is not a bank', { format: 1, bank: null, areas: {} }],
  ])('%s starts from the seed', async (_case, kept) => {
    const token = issueToken(ana().customerId);
    expect((await send(token, issueOperationCode(ana()), 'key-1')).status).toBe(200);
    expect(restoreBank(kept)).toBe(false);
    expect(ledgerOf(ana())).toEqual({ balance: 15250.5, debits: [] });
    expect(sandboxTransfers()).toHaveLength(0);
  });
});
