import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { Navigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { Session } from '../session/session';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Utils } from './utils';

function renderApp() {
  render(<NavigatorHost initialRoute={{ name: 'Inicio', build: () => <Text>Inicio</Text> }} />);
}

describe('Utils.launchURL', () => {
  test('opens an address the platform can open, by default in another app', async () => {
    await Utils.launchURL('https://quorvel.test/ayuda');
    await Utils.launchURL('tel:8005550123', 'platformDefault');
    expect(fakes().urlLauncher.launched).toEqual([
      { url: 'https://quorvel.test/ayuda', mode: 'externalApplication' },
      { url: 'tel:8005550123', mode: 'platformDefault' },
    ]);
  });

  test('an address that cannot be opened is named in a notification', async () => {
    renderApp();
    let shown: Promise<void> | undefined;
    await act(async () => {
      shown = Utils.launchURL('whatsapp://send?phone=5555550142');
    });
    expect(screen.getByText('Ocurrio un error')).toBeTruthy();
    expect(screen.getByText('No se pudo abrir whatsapp://send?phone=5555550142')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await act(() => shown!);
    expect(fakes().urlLauncher.launched).toEqual([]);
    expect(Navigator.routeNames()).toEqual(['Inicio']);
  });
});

test('copyToClipboard puts the text on the clipboard and shows the message', async () => {
  renderApp();
  await act(() => Utils.copyToClipboard('646180157000000004', 'CLABE copiada'));
  expect(fakes().clipboard.text).toBe('646180157000000004');
  expect(screen.getByText('CLABE copiada')).toBeTruthy();
});

test('setNavbarColor colours the system navigation bar', async () => {
  await Utils.setNavbarColor(0xff1d1d1b);
  expect(fakes().navigationBar.color).toBe(0xff1d1d1b);
});

describe('Utils.isValidBin', () => {
  test.each([
    [undefined, '2309000000000019', true],
    [undefined, '4111111111111111', false],
    ['5579', '5579000000000019', true],
    ['', '2309000000000019', false],
  ])('bin %p, session card %p: %p', async (bin, cardNumber, expected) => {
    fakes().remoteConfig.template = bin === undefined ? {} : { bin };
    await RemoteConfigService.initialize();
    Session.cardNumber = cardNumber;
    expect(Utils.isValidBin()).toBe(expected);
  });
});
