import { Directory, File, Paths } from 'expo-file-system';
import { PermissionsAndroid, Platform } from 'react-native';
import { nameOfPath, type FileSystemPort, type StoredFile } from './types';

function stored(file: File, mimeType: string): StoredFile {
  return { uri: file.uri, name: nameOfPath(file.uri), mimeType };
}

function freshFile(path: string): File {
  const file = new File(path);
  if (file.exists) file.delete();
  return file;
}

/** The app's own folders on the device (expo-file-system). */
export function createFileSystem(): FileSystemPort {
  return {
    async needsStoragePermission() {
      return Platform.OS === 'android' && Number(Platform.Version) < 33;
    },
    async requestStoragePermission() {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    async documentsFolder() {
      const folder = Paths.document;
      if (!folder.exists) folder.create({ intermediates: true });
      return folder.uri.replace(/\/+$/, '');
    },
    async cacheFolder() {
      return Paths.cache.uri.replace(/\/+$/, '');
    },
    async externalFolder() {
      // Expo reaches only the app's sandboxed folders; there is no external-storage folder.
      return null;
    },
    async writeFile(path, bytes, mimeType) {
      const file = new File(path);
      if (!file.exists) file.create({ intermediates: true });
      file.write(bytes);
      return stored(file, mimeType);
    },
    async downloadFile(url, path, mimeType) {
      const target = new File(path);
      new Directory(target.parentDirectory.uri).create({ intermediates: true, idempotent: true });
      const file = await File.downloadFileAsync(url, target, { idempotent: true });
      return stored(file, mimeType);
    },
    async copyFile(uri, path, mimeType) {
      const target = freshFile(path);
      new File(uri).copySync(target);
      return stored(target, mimeType);
    },
    async exists(path) {
      return new File(path).exists;
    },
    async deleteFile(path) {
      const file = new File(path);
      if (file.exists) file.delete();
    },
    async readFile(path) {
      return new File(path).bytes();
    },
    async createFolder(path) {
      new Directory(path).create({ intermediates: true, idempotent: true });
    },
    async fileUri(path) {
      return new File(path).uri;
    },
    async formPart(path, mimeType) {
      const file = new File(path);
      return { uri: file.uri, name: nameOfPath(path), type: mimeType };
    },
  };
}
