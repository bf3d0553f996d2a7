import { nameOfPath, type FileSystemPort, type StoredFile } from './types';

const DOCUMENTS = 'memory://documents';
const CACHE = 'memory://cache';

/**
 * A browser has no app folder: files live in memory for the life of the tab, each reachable
 * through an object URL that the share sheet offers as a download link.
 */
export function createFileSystem(): FileSystemPort & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  const urls = new Map<string, string>();

  function keep(path: string, blob: Blob, mimeType: string): StoredFile {
    const previous = urls.get(path);
    if (previous) URL.revokeObjectURL(previous);
    files.set(path, blob);
    const uri = URL.createObjectURL(blob);
    urls.set(path, uri);
    return { uri, name: nameOfPath(path), mimeType };
  }

  async function fetchBlob(url: string): Promise<Blob> {
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return response.blob();
  }

  return {
    files,
    needsStoragePermission: async () => false,
    requestStoragePermission: async () => true,
    documentsFolder: async () => DOCUMENTS,
    cacheFolder: async () => CACHE,
    externalFolder: async () => null,
    async writeFile(path, bytes, mimeType) {
      return keep(path, new Blob([bytes as BlobPart], { type: mimeType }), mimeType);
    },
    async downloadFile(url, path, mimeType) {
      return keep(path, await fetchBlob(url), mimeType);
    },
    async copyFile(uri, path, mimeType) {
      const blob = await fetchBlob(uri);
      return keep(path, new Blob([blob], { type: mimeType }), mimeType);
    },
    exists: async (path) => files.has(path),
    async deleteFile(path) {
      const previous = urls.get(path);
      if (previous) URL.revokeObjectURL(previous);
      urls.delete(path);
      files.delete(path);
    },
    async readFile(path) {
      const blob = files.get(path);
      if (!blob) throw new Error(`No file at ${path}`);
      return new Uint8Array(await blob.arrayBuffer());
    },
    // Folders are only part of the names here.
    createFolder: async () => undefined,
    async fileUri(path) {
      const uri = urls.get(path);
      if (!uri) throw new Error(`No file at ${path}`);
      return uri;
    },
    async formPart(path, mimeType) {
      const blob = files.get(path);
      if (!blob) throw new Error(`No file at ${path}`);
      return new Blob([blob], { type: mimeType });
    },
  };
}
