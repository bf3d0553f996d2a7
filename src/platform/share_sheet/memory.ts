import type { ShareRequest, ShareSheetPort } from './types';

export interface MemoryShareSheet extends ShareSheetPort {
  /** Every request, in order. */
  readonly shared: ShareRequest[];
  /** Every text shared, in order. */
  readonly sharedTexts: string[];
  failWith: Error | null;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const sheet: MemoryShareSheet = {
    shared: [],
    sharedTexts: [],
    failWith: null,
    async shareFile(request) {
      if (sheet.failWith) throw sheet.failWith;
      sheet.shared.push(request);
    },
    async shareText(text) {
      if (sheet.failWith) throw sheet.failWith;
      sheet.sharedTexts.push(text);
      return 'shared';
    },
  };
  return sheet;
}
