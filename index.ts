import { registerRootComponent } from 'expo';
import { AppHost } from './src/core/app/AppHost';
import { startSandboxIfEnabled } from './src/core/app/sandbox_boot';
import { readBuildSettings } from './src/core/environments/build_settings';
import { main } from './src/core/main';
import { installPlatform } from './src/platform';
import { createDevicePlatform } from './src/platform/device';

const settings = readBuildSettings();
installPlatform(createDevicePlatform({ remoteConfigUrl: settings.remoteConfigUrl }));
registerRootComponent(AppHost);
void startSandboxIfEnabled(settings.sandbox).then(main);
