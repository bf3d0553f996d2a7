/*
 * Runs an authorisation through the real code dialog, rendered in a navigator host, against the
 * sandbox bank, then lets the bank judge the resulting code. Unlike a test with recorded dialogs,
 * it uses the shared `Operations.instance` and types into the cells. Log lines are collected so
 * that the first test can check the code never appears in them.
 */
import { logger } from '@/core/logger/logger';
import { type RouteSpec } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  acceptOperationCode,
  confirmBiometrics,
  issueOperationCode,
} from '../../../sandbox/handlers/operation_codes';
import { bank } from '../../../sandbox/state';
import { Operations } from './operations';
import { signedInDemoCustomer } from '@/test_support/demo_customer.test_support';
import { TokenValidationResult } from './token_validation_result';

function page(name: string): RouteSpec {
  return { name, build: () => <Text>{name}</Text> };
}

/**
 * The index counts from 0 and the label from 1: `cell(0)` finds 'Carácter 1 de 6 del código'.
 */
const cell = (i: number) => screen.getByLabelText(`Carácter ${i + 1} de 6 del código`);

let lines: string[];

beforeEach(() => {
  lines = [];
  logger.setSinks([(line) => lines.push(line.message)]);
});

describe('authorisation over the sandbox bank', () => {
  test('the code sent by "generate/token", typed in lower case, is answered upper-cased and taken once', async () => {
    const customer = await signedInDemoCustomer();
    render(<NavigatorHost initialRoute={page('Transferir')} />);
    let answer!: Promise<TokenValidationResult>;
    // The promise is kept, not awaited: it settles only once the dialog is answered further down,
    // so waiting here would hang.
    act(() => {
      answer = Operations.instance.authorizeOperation(
        'Confirma tu identidad para autorizar la operación',
        'Escribe el código que recibiste por SMS para autorizar la operación',
      );
    });
    // The code dialog's body arrives on demand.
    await screen.findByText(
      'Escribe el código que recibiste por SMS para autorizar la operación',
      {},
      { timeout: 5000 },
    );
    // Readable only now, since the code is issued before the dialog opens.
    const issued = bank.operationCodes[customer.customerId].code;
    // The whole code goes into the first cell, as a paste would.
    fireEvent.changeText(cell(0), issued.toLowerCase());
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    let result!: TokenValidationResult;
    await act(async () => {
      result = await answer;
    });
    expect(result).toEqual(new TokenValidationResult(true, issued));

    // The back end judges the code the operation carries: once, and only the one it issued.
    expect(acceptOperationCode(customer, result.text!)).toEqual({ ok: true });
    expect(acceptOperationCode(customer, result.text!)).toMatchObject({ ok: false });
    expect(acceptOperationCode(customer, '--')).toMatchObject({ ok: false });
    // The same '--' refused just above is accepted once the bank has a biometric confirmation for
    // this customer.
    confirmBiometrics(customer);
    expect(acceptOperationCode(customer, '--')).toEqual({ ok: true });

    // No log line, request log included, holds the code.
    expect(lines.some((line) => line.startsWith('TOKEN REQUEST: '))).toBe(true);
    // Proves that request lines do reach the sink; otherwise the empty result below would prove
    // nothing. Upper-casing each line there also catches the code as typed, in lower case.
    expect(lines.some((line) => line.includes('generate/token'))).toBe(true);
    expect(lines.filter((line) => line.toUpperCase().includes(issued))).toEqual([]);
  });

  test('an expired code is refused by the sandbox', async () => {
    const customer = await signedInDemoCustomer();
    const code = issueOperationCode(customer);
    // One millisecond in the past is enough, and the code is otherwise correct and unused, so
    // expiry alone explains the refusal.
    bank.operationCodes[customer.customerId].expiresAt = Date.now() - 1;
    expect(acceptOperationCode(customer, code)).toEqual({
      ok: false,
      message: 'El código de confirmación expiró',
    });
  });
});
