import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigator } from '@/core/navigation/navigator';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { MenuDepositosPage, toUpCapitalizacion } from './MenuDepositosPage';
import { openAboveHome, signedIn } from './deposits.test_support';

const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** The route each option pushes (the pages themselves are fetched on demand). */
async function opened(option: string): Promise<string> {
  await press(option);
  const top = Navigator.routeNames().at(-1)!;
  act(() => Navigator.back());
  return top;
}

describe('deposits menu', () => {
  test.each([
    ['on', { overrides: { should_show_clabe2: true } }, '/CashDeposits', '/BankDepositPage'],
    [
      'off',
      { overrides: { should_show_clabe2: false } },
      '/DepositoEfectivoPage',
      '/DepositoBancosPage',
    ],
    [
      'missing',
      { without: ['should_show_clabe2'] },
      '/DepositoEfectivoPage',
      '/DepositoBancosPage',
    ],
  ])('with the switch %s', async (kind, remote, cash, banks) => {
    await signedIn(undefined, remote);
    expect(RemoteConfigService.containsKey('should_show_clabe2')).toBe(kind !== 'missing');
    openAboveHome('/MenuDepositosPage', () => <MenuDepositosPage />);
    expect(screen.getByText('Depósitos')).toBeOnTheScreen();
    expect(await opened('Depósito en efectivo')).toBe(cash);
    expect(await opened('Depósito en otros bancos')).toBe(banks);
    expect(await opened('Depósito cuentas Quorvel')).toBe('/DepositoQuorvelPage');
    const records = fakes().crashReporting.records;
    // A missing key is reported at each of the two taps that read it, never fatal.
    expect(records).toHaveLength(kind === 'missing' ? 2 : 0);
    expect(records.every((r) => r.fatal === false)).toBe(true);
  });

  test('the switch is read at each tap', async () => {
    await signedIn(undefined, { overrides: { should_show_clabe2: false } });
    openAboveHome('/MenuDepositosPage', () => <MenuDepositosPage />);
    expect(await opened('Depósito en efectivo')).toBe('/DepositoEfectivoPage');
    fakes().remoteConfig.template = { ...fakes().remoteConfig.template, should_show_clabe2: true };
    await act(async () => {
      await RemoteConfigService.initialize();
    });
    expect(await opened('Depósito en efectivo')).toBe('/CashDeposits');
  });

  test.each([
    ['quorvel', 'Quorvel'],
    ['QUORVEL banco', 'Quorvel Banco'],
    ['a  b', 'A  B'],
    ['', ''],
  ])('%j is written %j', (text, label) => {
    expect(toUpCapitalizacion(text)).toBe(label);
  });
});
