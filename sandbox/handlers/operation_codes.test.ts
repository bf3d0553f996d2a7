/*
 * Requests operation codes through the app's own WalletService and compares its answer with what
 * the bank and the outbox hold; the last test calls the issuing and accepting functions directly.
 * The bank's codes must be empty when a refusal case starts, since those cases expect none
 * afterwards.
 */
import { AppBindings } from '@/core/bindings/app_bindings';
import { Get } from '@/core/di/get';
import { Session } from '@/core/session/session';
import { OperationTokenRequest } from '@/services/wallet/operation_token';
import { WalletService } from '@/services/wallet/wallet_service';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { issueToken } from '../auth';
import { bank } from '../state';
import { acceptOperationCode, issueOperationCode } from './operation_codes';

async function requestCode(phoneNumber: string, token: string) {
  await startRemoteConfig();
  AppBindings.dependencies();
  Session.token = token;
  return Get.find(WalletService).generateToken(new OperationTokenRequest(phoneNumber));
}

describe('sandbox "generate/token"', () => {
  test("issues a code for the token's customer, answering only that one went out", async () => {
    const customer = bank.customers[0];
    const response = await requestCode(customer.phone, issueToken(customer.customerId));
    expect(response.success).toBe(true);
    const issued = bank.operationCodes[customer.customerId];
    expect(issued.code).toMatch(/^[A-Z2-9]{6}$/);
    // The code reaches the customer through the outbox, so the answer must not contain it.
    expect(JSON.stringify(response.data)).not.toContain(issued.code);
    expect(globalThis.__quorvelSandboxOutbox?.lastOperationCode).toBe(issued.code);
  });

  test.each([
    ["another customer's phone", '5599999999', () => issueToken('C-0001'), 403],
    ['a token the sandbox never issued', '5512345678', () => 'a.b.c', 401],
    ['no token', '5512345678', () => '', 401],
  ])('refuses %s', async (_name, phone, token, status) => {
    const response = await requestCode(phone, token());
    expect(response.statusCode).toBe(status);
    expect(bank.operationCodes).toEqual({});
  });

  test('only the last issued code counts', () => {
    const customer = bank.customers[0];
    const first = issueOperationCode(customer);
    let second = issueOperationCode(customer);
    // Two random codes can be equal, and then the first would be accepted, so a new one is drawn
    // until they differ.
    while (second === first) second = issueOperationCode(customer);
    // This wrong attempt is counted on the second code but doesn't block it; the next call also
    // shows that letter case is ignored.
    expect(acceptOperationCode(customer, first)).toMatchObject({ ok: false });
    expect(acceptOperationCode(customer, second.toLowerCase())).toEqual({ ok: true });
  });
});
