import { routeConsoleLines } from '@/platform/privacy/console_lines';
import { redactContactData, redactText } from '@/platform/privacy/redaction_rules';
import { readBuildSettings } from '../environments/build_settings';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogLine {
  level: LogLevel;
  message: string;
  time: Date;
}

export type LogSink = (line: LogLine) => void;

const consoleSink: LogSink = ({ level, message }) => {
  const write =
    level === 'error' ? console.error : level === 'warning' ? console.warn : console.log;
  write(`[${level}] ${message}`);
};

export interface LogBuild {
  /** The build talks to the sandbox bank. */
  sandbox: boolean;
  /** A development build (the bundler's development mode). */
  development: boolean;
}

/**
 * Debug and info lines carry answers' data (a customer's CLABE, balance…): only sandbox and
 * development builds write them, so none reaches a release device's system log.
 */
export function writesDebugLines({ sandbox, development }: LogBuild): boolean {
  return sandbox || development;
}

/**
 * The app's debug log. Every line passes the redactors before any sink sees it, so a secret that
 * slips into a message is masked in one place for every writer.
 */
export class Logger {
  private sinks: LogSink[] = [consoleSink];
  private redactors: ((message: string) => string)[] = [];

  constructor(private readonly debugLines: boolean) {}

  d = (message: string) => this.write('debug', message);
  i = (message: string) => this.write('info', message);
  w = (message: string) => this.write('warning', message);
  e = (message: string) => this.write('error', message);

  /** Replaces the sinks (tests capture lines; start-up installs the console). */
  setSinks(sinks: LogSink[]): void {
    this.sinks = sinks;
  }

  addRedactor(redactor: (message: string) => string): void {
    this.redactors.push(redactor);
  }

  private write(level: LogLevel, message: string): void {
    if (!this.debugLines && (level === 'debug' || level === 'info')) return;
    const redacted = redactText(this.redactors.reduce((text, redact) => redact(text), message));
    // Warnings and errors are the lines a release build writes: no contact data in them either.
    const clean = level === 'warning' || level === 'error' ? redactContactData(redacted) : redacted;
    const line = { level, message: clean, time: new Date() };
    this.sinks.forEach((sink) => sink(line));
  }
}

export const logger = new Logger(
  writesDebugLines({ sandbox: readBuildSettings().sandbox, development: __DEV__ }),
);

// The platform adapters' console lines go through the same redaction and sinks.
routeConsoleLines((level, text) => {
  if (level === 'error') logger.e(text);
  else if (level === 'warning') logger.w(text);
  else logger.i(text);
});
