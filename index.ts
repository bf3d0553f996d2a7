/*
 * Starts the app. Imports run in order, so the script loader and the early starts come before the
 * modules below them.
 */
import './src/app/script_loader';
import './src/app/sandbox_early_start';
import './src/app/early_start';
import { registerRootComponent } from 'expo';
import { AppHost } from './src/app/AppHost';
import { startSandboxIfEnabled } from './src/app/sandbox_boot';
import { readBuildSettings } from './src/core/environments/build_settings';
import { main } from './src/app/main';
import { installPlatform } from './src/platform';
import { createDevicePlatform } from './src/platform/device';

const settings = readBuildSettings();
installPlatform(createDevicePlatform({ remoteConfigUrl: settings.remoteConfigUrl }));
registerRootComponent(AppHost);
// main runs only after the sandbox step fulfils; a rejection there would skip it.
void startSandboxIfEnabled(settings.sandbox).then(main);
