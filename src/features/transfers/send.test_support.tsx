import { act, fireEvent, screen } from '@testing-library/react-native';
import type { DestinationAccount } from '@/services/wallet/destination_account';
import { fakes } from '@/test_support/reset.test_support';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import type { SandboxCustomer } from '../../../sandbox/customer_records';
import { bank } from '../../../sandbox/state';
import { open, settle, signInDemo } from './transfers.test_support';
import { Pages } from '@/shared/pages/pages';

export const CODE_TEXT = 'Escribe el código que recibiste por SMS para autorizar la operación';

/** The demo customer's saved account at another bank ("Renta"). */
export const RENTA: DestinationAccount = {
  bankName: 'BANCO ALTIPLANO',
  institutionKey: '40072',
  accountNumber: '072180000123456780',
  beneficiaryName: 'Marta Ruiz Olmos',
  beneficiaryAlias: 'Renta',
  extId: 'DA-0002',
};

/** The demo customer's saved account of another customer of the bank (Bruno, by phone). */
export const BRUNO: DestinationAccount = {
  bankName: 'RIXA',
  institutionKey: '00001',
  accountNumber: '525523456789',
  beneficiaryName: 'Bruno Díaz Mora',
  beneficiaryAlias: 'Bruno',
  extId: 'DA-0001',
};

export const demo = (): SandboxCustomer => bank.customers[0];
export const customerByPhone = (phone: string) => bank.customers.find((c) => c.phone === phone)!;

/** Signed in, the transfers page drawn and the form for `account` above it. */
export async function openForm(account: DestinationAccount, { biometrics = false } = {}) {
  await signInDemo();
  if (biometrics) {
    await startRemoteConfig({ authorizeWithBiometrics: true });
    fakes().secureStore.items.set('biometricAuth', 'true');
  }
  await open('TransfersPage');
  await act(async () => {
    void Pages.open('NewTransferPage', account);
  });
  await settle();
  await screen.findByText('Cuenta de destino');
}

export async function fill(amount: string, concept: string) {
  await act(async () =>
    fireEvent.changeText(screen.getByLabelText('Monto de transferencia*'), amount),
  );
  await act(async () => fireEvent.changeText(screen.getByLabelText('Dato requerido'), concept));
}

const lastButton = (name: string) => {
  const buttons = screen.getAllByRole('button', { name });
  return buttons[buttons.length - 1];
};

export async function press(name: string, times = 1) {
  await act(async () => {
    const button = lastButton(name);
    for (let i = 0; i < times; i++) fireEvent.press(button);
  });
  await settle();
}

/** Types the customer's last issued code into the code dialog and accepts it. */
export async function typeIssuedCode(customer: SandboxCustomer = demo()) {
  await screen.findByText(CODE_TEXT);
  await act(async () =>
    fireEvent.changeText(
      screen.getByLabelText('Carácter 1 de 6 del código'),
      bank.operationCodes[customer.customerId].code,
    ),
  );
  await press('Aceptar');
  await settle(20);
}

/** Form filled, "Continuar" on the form and on the confirmation. */
export async function confirm(amount: string, concept: string) {
  await fill(amount, concept);
  await press('Continuar');
  await screen.findByText('Confirmar datos');
  await press('Continuar');
}
