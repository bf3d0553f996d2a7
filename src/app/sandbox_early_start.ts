// Imported first by the entry: a sandbox browser build starts its bank before the rest of the
// app's modules are evaluated (elsewhere this does nothing).
import { readBuildSettings } from '@/core/environments/build_settings';
import { startSandboxIfEnabled } from './sandbox_boot';

void startSandboxIfEnabled(readBuildSettings().sandbox);
