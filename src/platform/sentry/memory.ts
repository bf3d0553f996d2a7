import type { SentryPort } from './types';

export interface MemorySentry extends SentryPort {
  readonly messages: string[];
  readonly exceptions: { error: Error; stack?: string }[];
}

export function createMemorySentry(): MemorySentry {
  const messages: string[] = [];
  const exceptions: { error: Error; stack?: string }[] = [];
  return {
    messages,
    exceptions,
    captureMessage: (message) => {
      messages.push(message);
    },
    captureException: (error, stack) => {
      exceptions.push({ error, stack });
    },
  };
}
