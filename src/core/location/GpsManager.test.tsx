import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { Navigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { Session } from '../session/session';
import { fakes } from '@/test_support/reset.test_support';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GpsManager } from './GpsManager';

const home = () => (
  <GpsManager>
    <Text>Inicio</Text>
  </GpsManager>
);

async function tick() {
  await act(() => jest.advanceTimersByTimeAsync(10_000));
}

beforeEach(async () => {
  fakes().remoteConfig.template = { gps_monitor: true, gps_seconds: 10 };
  await RemoteConfigService.initialize();
  Session.email = 'ana.torres@sandbox.quorvel.test';
  Session.token = 'sandbox-token';
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

test('the GPS-off dialog opens when the services go off and closes when they are back', async () => {
  render(<NavigatorHost initialRoute={{ name: 'home', build: home }} />);
  expect(screen.getByText('Inicio')).toBeTruthy();
  await tick();
  fakes().location.serviceEnabled = false;
  await tick();
  expect(Navigator.routeNames()).toEqual(['home', 'GpsDisabled']);
  expect(screen.getByText('Necesitas activar tu GPS para poder continuar')).toBeTruthy();
  await tick();
  expect(Navigator.routeNames()).toEqual(['home', 'GpsDisabled']);
  fakes().location.serviceEnabled = true;
  await tick();
  expect(Navigator.routeNames()).toEqual(['home']);
});

test('rebuilds of the home body start no second timer', async () => {
  const view = render(<NavigatorHost initialRoute={{ name: 'home', build: home }} />);
  view.rerender(<NavigatorHost initialRoute={{ name: 'home', build: home }} />);
  await tick();
  expect(
    fakes().journal.filter((call) => call === 'location.isLocationServiceEnabled'),
  ).toHaveLength(1);
});
