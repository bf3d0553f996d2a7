/** A file the app wrote; `uri` is what the share sheet and other facilities take. */
export interface StoredFile {
  uri: string;
  name: string;
  mimeType: string;
}

/** The app's folders and files. */
export interface FileSystemPort {
  /** Whether the storage permission must be asked for before saving (Android below 13). */
  needsStoragePermission(): Promise<boolean>;
  /** Asks for the storage permission; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** The app's documents folder, or null where there is none. */
  documentsFolder(): Promise<string | null>;
  /** A folder for files kept only while they are shared. */
  cacheFolder(): Promise<string>;
  /** The app's folder on external storage, or null where the platform has none. */
  externalFolder(): Promise<string | null>;
  /** Writes `bytes` as `path` (folder + "/" + name), replacing any content. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<StoredFile>;
  /** Downloads `url` into `path` with a plain request (no app headers), replacing any file. */
  downloadFile(url: string, path: string, mimeType: string): Promise<StoredFile>;
  /** Copies the file at `uri` (a capture, a photo) to `path`. */
  copyFile(uri: string, path: string, mimeType: string): Promise<StoredFile>;
}

export function nameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
