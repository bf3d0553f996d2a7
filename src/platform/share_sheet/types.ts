export interface ShareRequest {
  /** The file to offer, as the file system facility gave it. */
  uri: string;
  /** The file's name as the receiving app sees it. */
  name: string;
  mimeType: string;
  /** The sheet's title, where the platform shows one. */
  title?: string;
}

/** Where on screen the sheet opens from (a tablet's popover), in screen points. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The platform's share sheet. */
export interface ShareSheetPort {
  /** Opens the sheet with one file; settles once the request is handed to the platform. */
  shareFile(request: ShareRequest): Promise<void>;
  /**
   * Opens the sheet with a text alone (no subject). Where no sheet exists the text goes to the
   * clipboard instead: the answer says which, so the caller can tell the person.
   */
  shareText(text: string, anchor?: ShareAnchor): Promise<'shared' | 'copied'>;
}
