import { redactContactData, redactText } from './redaction_rules';

export type ConsoleLevel = 'info' | 'warning' | 'error';
export type ConsoleRoute = (level: ConsoleLevel, text: string) => void;

/** Until the app's logger takes the lines: the same rules, straight to the console. */
const redactedConsole: ConsoleRoute = (level, text) => {
  const clean = redactText(level === 'info' ? text : redactContactData(text));
  if (level === 'error') console.error(clean);
  else if (level === 'warning') console.warn(clean);
  else console.info(clean);
};

let route: ConsoleRoute = redactedConsole;

/** The app's logger takes every adapter's line from here on; null gives them back to the console. */
export function routeConsoleLines(next: ConsoleRoute | null): void {
  route = next ?? redactedConsole;
}

/**
 * The one way a platform adapter writes to the console: through the logger's redaction once it
 * is bound, and through the same rules before that, never around them.
 */
export function writeConsoleLine(level: ConsoleLevel, text: string): void {
  route(level, text);
}
