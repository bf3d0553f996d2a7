import type { ShareRequest, ShareSheetPort } from './types';

export interface MemoryShareSheet extends ShareSheetPort {
  /** Every request, in order. */
  readonly shared: ShareRequest[];
  failWith: Error | null;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    failWith: null,
    async shareFile(request) {
      if (sheet.failWith) throw sheet.failWith;
      sheet.shared.push(request);
    },
  };
  return sheet;
}
