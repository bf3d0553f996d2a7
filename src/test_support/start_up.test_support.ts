import { screen } from '@testing-library/react-native';
import { AppInfo } from '@/core/device/app_info';
import { startRemoteConfig } from './remote_config.test_support';

/** What the start-up reads before the first page, so the splash's work can run to its end. */
export async function startAppConfiguration(): Promise<void> {
  await startRemoteConfig();
  await AppInfo.init();
}

/**
 * The splash's start-up runs on after a test's own checks: the test ends once it has reached the
 * sign-in page, so none of that work lands after the render is gone.
 */
export async function startUpEnds(): Promise<void> {
  await screen.findByText('Iniciar sesión');
}
