import { platform } from '@/platform';

/**
 * Global attributes of the monitoring session ("HTTP Request", "HTTP Response", "HTTP Error"),
 * set only while real-user monitoring runs.
 */
export function setHttpAttribute(name: string, value: Record<string, unknown>): void {
  const monitoring = platform().monitoring as {
    isRunning?: () => boolean;
    addAttribute?: (key: string, value: Record<string, unknown>) => void;
  };
  if (monitoring.isRunning?.() !== true) return;
  monitoring.addAttribute?.(name, value);
}
