import { BackHandler } from 'react-native';
import type { AppExitPort } from './types';

// Android has no exit code for an app to hand back: both close the app's task, as the
// system's own back navigation from the first screen does.
export function createAppExit(): AppExitPort {
  return {
    exit: () => BackHandler.exitApp(),
    requestClose: () => BackHandler.exitApp(),
    closeOrStartOver: () => BackHandler.exitApp(),
  };
}
