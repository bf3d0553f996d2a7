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
  /** Whether a file is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Deletes the file at `path`; nothing when there is none. */
  deleteFile(path: string): Promise<void>;
  /** The bytes of the file at `path`; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the folder `path` with its parents; nothing when it is there. */
  createFolder(path: string): Promise<void>;
  /** What a multipart form takes as the file at `path` (a Blob, or the phone's file reference). */
  formPart(path: string, mimeType: string): Promise<FormPart>;
  /** An address other facilities (a video player) open the file at `path` by. */
  fileUri(path: string): Promise<string>;
}

/** A file part of a multipart form: a Blob in browsers and tests, a file reference on phones. */
export type FormPart = Blob | { uri: string; name: string; type: string };

export function nameOfPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
