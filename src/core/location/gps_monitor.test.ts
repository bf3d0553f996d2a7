import { RemoteConfigService } from '../config/remote_config/remote_config_service';
import { fakes } from '@/test_support/reset.test_support';
import { GpsMonitor } from './gps_monitor';

function monitorOver(states: boolean[], { session = () => true } = {}) {
  const seen: string[] = [];
  const monitor = new GpsMonitor({
    isSessionValid: session,
    isGpsEnabled: async () => states.shift() ?? true,
    showGpsDisabled: () => seen.push('show'),
    closeGpsDisabled: () => seen.push('close'),
  });
  return { monitor, seen };
}

async function configure(template: Record<string, string | number | boolean>) {
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
}

describe('GPS monitor ticks', () => {
  test.each([
    ['on, off, off, on', [true, false, false, true], ['2:show', '4:close']],
    ['off from the first tick', [false, false, false], []],
    ['off, on, off', [false, true, false], ['3:show']],
    [
      'on, off, on, off, on',
      [true, false, true, false, true],
      ['2:show', '3:close', '4:show', '5:close'],
    ],
    ['always on', [true, true, true], []],
  ])('%s', async (_title, states, expected) => {
    const { monitor, seen } = monitorOver([...states]);
    const events: string[] = [];
    for (let tick = 1; tick <= states.length; tick++) {
      const before = seen.length;
      await monitor.tick();
      seen.slice(before).forEach((event) => events.push(`${tick}:${event}`));
    }
    expect(events).toEqual(expected);
  });
});

describe('GPS monitor timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ticks every gps_seconds while the session is valid, then stops', async () => {
    await configure({ gps_monitor: true, gps_seconds: 30 });
    let valid = true;
    const ticks: number[] = [];
    const monitor = new GpsMonitor({
      isSessionValid: () => valid,
      isGpsEnabled: async () => {
        ticks.push(Date.now());
        return true;
      },
      showGpsDisabled: () => undefined,
      closeGpsDisabled: () => undefined,
    });
    monitor.start();
    monitor.start();
    await jest.advanceTimersByTimeAsync(90_000);
    expect(ticks).toHaveLength(3);
    valid = false;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(monitor.running).toBe(false);
    await jest.advanceTimersByTimeAsync(90_000);
    expect(ticks).toHaveLength(3);
  });

  test.each([[{ gps_monitor: false, gps_seconds: 30 }], [{ gps_seconds: 30 }]])(
    'with %p no timer runs',
    async (template) => {
      await configure(template);
      const { monitor } = monitorOver([]);
      monitor.start();
      expect(monitor.running).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});
