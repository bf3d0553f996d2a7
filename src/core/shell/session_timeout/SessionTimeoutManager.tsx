import { useEffect, type ReactNode } from 'react';
import { AppState, View } from 'react-native';
import type { AppLifecycleState, SessionTimeoutWatcher } from './session_timeout_watcher';

export interface SessionTimeoutManagerProps {
  watcher: SessionTimeoutWatcher;
  children: ReactNode;
}

function lifecycleOf(state: string): AppLifecycleState {
  return state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive';
}

/**
 * Feeds the time-out watcher: every touch or pointer press and move anywhere counts as
 * activity (the watcher ignores repeats within a second), and the app's lifecycle drives the
 * background timer. It never takes a touch away from the control under it.
 */
export function SessionTimeoutManager({ watcher, children }: SessionTimeoutManagerProps) {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      watcher.appStateChanged(lifecycleOf(state)),
    );
    return () => subscription.remove();
  }, [watcher]);

  const noticed = () => {
    watcher.userActivity();
    return false;
  };

  return (
    <View
      style={{ flex: 1 }}
      onStartShouldSetResponderCapture={noticed}
      onMoveShouldSetResponderCapture={noticed}
    >
      {children}
    </View>
  );
}
