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

/**
 * The app's debug log. Every line passes the redactors before any sink sees it, so a secret that
 * slips into a message is masked in one place for every writer.
 */
class Logger {
  private sinks: LogSink[] = [consoleSink];
  private redactors: ((message: string) => string)[] = [];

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
    const clean = this.redactors.reduce((text, redact) => redact(text), message);
    const line = { level, message: clean, time: new Date() };
    this.sinks.forEach((sink) => sink(line));
  }
}

export const logger = new Logger();
