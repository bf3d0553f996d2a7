import { nameOfPath, type FileSystemPort, type StoredFile } from './types';

export interface MemoryFile {
  bytes: Uint8Array;
  mimeType: string;
  /** Where it came from: written bytes, a downloaded URL or a copied file. */
  source: string;
}

export interface MemoryFileSystem extends FileSystemPort {
  readonly files: Map<string, MemoryFile>;
  documents: string | null;
  needsPermission: boolean;
  permissionGranted: boolean;
  failWith: Error | null;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const files = new Map<string, MemoryFile>();
  const keep = (path: string, file: MemoryFile): StoredFile => {
    if (fs.failWith) throw fs.failWith;
    files.set(path, file);
    return { uri: `file://${path}`, name: nameOfPath(path), mimeType: file.mimeType };
  };
  const fs: MemoryFileSystem = {
    files,
    documents: '/app/documents',
    needsPermission: false,
    permissionGranted: true,
    failWith: null,
    needsStoragePermission: async () => fs.needsPermission,
    requestStoragePermission: async () => fs.permissionGranted,
    documentsFolder: async () => fs.documents,
    cacheFolder: async () => '/app/cache',
    externalFolder: async () => null,
    writeFile: async (path, bytes, mimeType) =>
      keep(path, { bytes: bytes.slice(), mimeType, source: 'bytes' }),
    downloadFile: async (url, path, mimeType) =>
      keep(path, { bytes: new Uint8Array(), mimeType, source: url }),
    copyFile: async (uri, path, mimeType) => {
      // A copy of a file the fake holds carries its bytes; an outside file copies as empty.
      const from = files.get(uri.replace(/^file:\/\//, ''));
      return keep(path, { bytes: from?.bytes.slice() ?? new Uint8Array(), mimeType, source: uri });
    },
    exists: async (path) => files.has(path),
    deleteFile: async (path) => {
      if (fs.failWith) throw fs.failWith;
      files.delete(path);
    },
    readFile: async (path) => {
      const file = files.get(path);
      if (!file) throw new Error(`No file at ${path}`);
      return file.bytes.slice();
    },
    createFolder: async () => {
      if (fs.failWith) throw fs.failWith;
    },
    fileUri: async (path) => `file://${path}`,
    formPart: async (path, mimeType) => {
      const file = files.get(path);
      if (!file) throw new Error(`No file at ${path}`);
      return new Blob([file.bytes as BlobPart], { type: mimeType });
    },
  };
  return fs;
}
