import { platform } from '@/platform';

/**
 * Global attributes of the monitoring session ("HTTP Request", "HTTP Response", "HTTP Error"),
 * set only while real-user monitoring runs.
 */
export function setHttpAttribute(name: string, value: Record<string, unknown>): void {
  const { monitoring } = platform();
  if (monitoring.isRunning()) monitoring.addAttribute(name, value);
}
