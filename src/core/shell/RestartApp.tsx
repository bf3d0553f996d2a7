import { useEffect } from 'react';
import { View } from 'react-native';
import { AppRouter } from './app_router';

export interface RestartAppProps {
  env: string;
  timeoutSeconds: number;
}

/**
 * The root route of either table: the app starts over with a fresh router at "/splash". The
 * running root view stays, so its time-out manager and overlay host are not doubled.
 */
export function RestartApp({ env, timeoutSeconds }: RestartAppProps) {
  useEffect(() => {
    AppRouter.restart(env, timeoutSeconds);
  }, [env, timeoutSeconds]);
  return <View style={{ flex: 1, backgroundColor: '#1E0E29' }} />;
}
