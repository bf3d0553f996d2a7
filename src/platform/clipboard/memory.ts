import type { ClipboardPort } from './types';

export function createMemoryClipboard(): ClipboardPort & { text: string | null } {
  const port = {
    text: null as string | null,
    setString: async (text: string) => {
      port.text = text;
    },
  };
  return port;
}
