import { Navigator } from '@/core/navigation/navigator';
import { Toast } from '@/core/shell/overlay/toast';

export interface ToastOptions {
  /** How long it shows: by default two seconds floating, four as a bar. */
  durationMs?: number;
  /**
   * `floating` (the default): the rounded notice above everything, which back leaves alone.
   * `bar`: the full-width bar at the foot of the screen, which the next back closes first.
   */
  look?: 'floating' | 'bar';
}

/** The app's one way to show a passing message; a new one replaces the last of its look. */
export function showToast(message: string, { durationMs, look = 'floating' }: ToastOptions = {}) {
  if (look === 'bar') Navigator.showSnackbar({ message, durationMs });
  else Toast.show(message, durationMs);
}
