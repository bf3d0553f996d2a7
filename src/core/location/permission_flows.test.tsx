import { AdjustService } from '../analytics/adjust_service';
import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { Navigator } from '../navigation/navigator';
import { NavigatorHost } from '../navigation/NavigatorHost';
import { PermissionStatus } from '@/platform/location/types';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppGeolocation } from './app_geolocation';
import { GeolocationPermission } from './geolocation_permission';

/** Every event sent to analytics (fa), marketing (ct) and attribution (adj), in order. */
function recordEvents(): string[] {
  const seen: string[] = [];
  const { analytics, marketing, attribution } = fakes();
  const logEvent = analytics.logEvent.bind(analytics);
  analytics.logEvent = (name, parameters) => {
    seen.push(`fa:${name}${parameters ? ` ${JSON.stringify(parameters)}` : ''}`);
    return logEvent(name, parameters);
  };
  const pushEvent = marketing.pushEvent.bind(marketing);
  marketing.pushEvent = (name, properties) => {
    seen.push(`ct:${name} ${JSON.stringify(properties)}`);
    return pushEvent(name, properties);
  };
  const trackEvent = attribution.trackEvent.bind(attribution);
  attribution.trackEvent = (event) => {
    seen.push(`adj:${event.token} ${JSON.stringify(event.partnerParameters)}`);
    trackEvent(event);
  };
  return seen;
}

async function startApp() {
  fakes().remoteConfig.template = {
    datadogMonitor: true,
    isAdjustPlatform: true,
    eventTokenFlags: JSON.stringify(
      ['OB_acepta_geo', 'OB_no_acepta_geo', 'OB_una_vez_geo'].map((name) => ({
        eventName: name,
        token: name,
      })),
    ),
  };
  await RemoteConfigService.initialize();
  await AdjustService.init();
  render(<NavigatorHost initialRoute={{ name: 'Login', build: () => <Text>Login</Text> }} />);
}

/** Lets the flow's pending steps run. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

const ACCEPTED = '{"acepta_geolocalizacion":"Mixed"}';
const REFUSED = '{"no_acepto_geo":"Mixed"}';

describe('first-generation flow (GeolocationPermission)', () => {
  beforeEach(() => {
    fakes().location.permission = 'denied';
  });

  test('granted with the services on: the flag is set and acceptance reported', async () => {
    await startApp();
    fakes().location.permission = 'whileInUse';
    const seen = recordEvents();
    await expect(GeolocationPermission.instance.checkLocationPermission()).resolves.toBe(true);
    expect(seen).toEqual(['fa:OB_acepta_geo', `ct:OB_acepta_geo ${ACCEPTED}`]);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });

  test('"Aceptar" requests the permission; the answer comes before the request ends', async () => {
    await startApp();
    const seen = recordEvents();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = GeolocationPermission.instance.checkLocationPermission();
    });
    expect(screen.getByText('Por disposición oficial')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(answer!).resolves.toBe(false);
    await settle();
    expect(seen).toEqual(['fa:ob00_ok', 'fa:OB_acepta_geo', `ct:OB_acepta_geo ${ACCEPTED}`]);
    expect(fakes().monitoring.reports).toEqual([]);
    expect(GeolocationPermission.instance.accepted).toBe(true);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });

  test('"Cancelar" clears the flag and reports the refusal', async () => {
    await startApp();
    const seen = recordEvents();
    GeolocationPermission.instance.accepted = true;
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = GeolocationPermission.instance.checkLocationPermission();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(answer!).resolves.toBe(false);
    expect(seen).toEqual([`ct:OB_no_acepta_geo ${REFUSED}`]);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });

  test('a denial asks again; a refusal for good sends the person to the settings', async () => {
    await startApp();
    fakes().location.requestAnswers = [PermissionStatus.denied, PermissionStatus.permanentlyDenied];
    const seen = recordEvents();
    await act(async () => {
      void GeolocationPermission.instance.checkLocationPermission();
    });
    await press('Aceptar');
    expect(seen).toEqual([
      'fa:ob00_ok',
      `ct:OB_no_acepta_geo ${REFUSED}`,
      'fa:ob00_ok',
      `ct:OB_no_acepta_geo ${REFUSED}`,
    ]);
    expect(
      screen.getByText('Permite el acceso a tu ubicación en los ajustes de la app'),
    ).toBeTruthy();
    await press('Aceptar');
    expect(fakes().urlLauncher.settingsOpened).toBe(1);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });

  test('services off: the flag is true once the "GPS Apagado" notice closes', async () => {
    await startApp();
    fakes().location.permission = 'whileInUse';
    fakes().location.serviceEnabled = false;
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = GeolocationPermission.instance.checkLocationPermission();
    });
    expect(screen.getByText('Activa el GPS en la siguiente pantalla')).toBeTruthy();
    await press('Aceptar');
    await expect(answer!).resolves.toBe(true);
    expect(fakes().location.serviceRequests).toBe(1);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });
});

describe('second-generation flow (AppGeolocation)', () => {
  beforeEach(() => {
    fakes().location.permission = 'denied';
  });

  /** Starts the flow as the login does, without waiting for it, and lets it run. */
  async function run(flow = new AppGeolocation()) {
    await act(async () => {
      void flow.checkLocationPermission();
    });
    await settle();
  }

  test('granted: acceptance twice to analytics and marketing, once to attribution', async () => {
    await startApp();
    const seen = recordEvents();
    await run();
    expect(seen).toEqual([
      'fa:ob00_ok',
      `fa:OB_acepta_geo ${ACCEPTED}`,
      `ct:OB_acepta_geo ${ACCEPTED}`,
      `fa:OB_acepta_geo ${ACCEPTED}`,
      `ct:OB_acepta_geo ${ACCEPTED}`,
      `adj:OB_acepta_geo ${ACCEPTED}`,
    ]);
    expect(fakes().monitoring.reports).toEqual([]);
  });

  test('provisional: "only once" to the three services, then the GPS check', async () => {
    await startApp();
    fakes().location.requestAnswers = [PermissionStatus.provisional];
    const seen = recordEvents();
    await run();
    const once = '{"una_vez_geo":"Mixed"}';
    expect(seen).toEqual([
      'fa:ob00_ok',
      `fa:OB_una_vez_geo ${once}`,
      `ct:OB_una_vez_geo ${once}`,
      `adj:OB_una_vez_geo ${once}`,
      `fa:OB_acepta_geo ${ACCEPTED}`,
      `ct:OB_acepta_geo ${ACCEPTED}`,
    ]);
  });

  test('denied: refusal to the three services, then "Aceptar" on the notice asks again', async () => {
    await startApp();
    fakes().location.requestAnswers = [PermissionStatus.denied, PermissionStatus.granted];
    const seen = recordEvents();
    await run();
    expect(seen).toEqual([
      'fa:ob00_ok',
      `fa:OB_no_acepta_geo ${REFUSED}`,
      `ct:OB_no_acepta_geo ${REFUSED}`,
      `adj:OB_no_acepta_geo ${REFUSED}`,
    ]);
    expect(screen.getByText('Sin acceso a tu ubicación')).toBeTruthy();
    await press('Aceptar');
    expect(seen.slice(4)).toEqual([
      'fa:ob00_ok',
      `fa:OB_acepta_geo ${ACCEPTED}`,
      `ct:OB_acepta_geo ${ACCEPTED}`,
      `fa:OB_acepta_geo ${ACCEPTED}`,
      `ct:OB_acepta_geo ${ACCEPTED}`,
      `adj:OB_acepta_geo ${ACCEPTED}`,
    ]);
    expect(Navigator.routeNames()).toEqual(['Login']);
  });

  test.each([
    PermissionStatus.restricted,
    PermissionStatus.limited,
    PermissionStatus.permanentlyDenied,
  ])('status %p: refusal to analytics and marketing, then the settings notice', async (status) => {
    await startApp();
    fakes().location.requestAnswers = [status];
    const seen = recordEvents();
    await run();
    expect(seen).toEqual([
      'fa:ob00_ok',
      `fa:OB_no_acepta_geo ${REFUSED}`,
      `ct:OB_no_acepta_geo ${REFUSED}`,
    ]);
    await press('Aceptar');
    expect(fakes().urlLauncher.settingsOpened).toBe(1);
  });

  test('a browser refusal is final: no loop of requests', async () => {
    await startApp();
    fakes().location.requestAnswers = [PermissionStatus.permanentlyDenied];
    await run();
    await press('Aceptar');
    expect(fakes().journal.filter((call) => call === 'location.requestPermission')).toHaveLength(1);
  });
});
