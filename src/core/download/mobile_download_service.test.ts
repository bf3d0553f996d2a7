import { Navigator } from '@/core/navigation/navigator';
import { fakes } from '@/test_support/reset.test_support';
import {
  MobileDownloadService,
  NO_FOLDER_TEXT,
  STORAGE_PERMISSION_TEXT,
} from './mobile_download_service';

const PDF_BASE64 = 'JVBERi0xLjQK'; // "%PDF-1.4\n"

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 4, 6, 9, 7, 5, 42) });
});
afterEach(() => {
  jest.useRealTimers();
  Navigator.reset();
});

describe('MobileDownloadService.saveFile', () => {
  test('writes the decoded PDF as quorvel_<digits>.pdf in the documents folder and shares it', async () => {
    await new MobileDownloadService().saveFile(PDF_BASE64);
    const path = '/app/documents/quorvel_20250506090705042.pdf';
    const written = fakes().fileSystem.files.get(path);
    expect(new TextDecoder().decode(written?.bytes)).toBe('%PDF-1.4\n');
    expect(fakes().shareSheet.shared).toEqual([
      { uri: `file://${path}`, name: 'quorvel_20250506090705042.pdf', mimeType: 'application/pdf' },
    ]);
  });

  test('two saves at different instants make two files', async () => {
    const service = new MobileDownloadService();
    await service.saveFile(PDF_BASE64);
    jest.setSystemTime(new Date(2025, 4, 6, 9, 7, 5, 43));
    await service.saveFile(PDF_BASE64);
    expect([...fakes().fileSystem.files.keys()]).toEqual([
      '/app/documents/quorvel_20250506090705042.pdf',
      '/app/documents/quorvel_20250506090705043.pdf',
    ]);
  });

  test('text that is not Base64 fails before anything is written', async () => {
    await expect(new MobileDownloadService().saveFile('no es base64!')).rejects.toThrow(
      'El documento no es Base64 válido',
    );
    expect(fakes().fileSystem.files.size).toBe(0);
    expect(fakes().shareSheet.shared).toEqual([]);
  });

  test('without a documents folder only the toast is shown', async () => {
    fakes().fileSystem.documents = null;
    await new MobileDownloadService().saveFile(PDF_BASE64);
    expect(Navigator.state.snackbar?.message).toBe(NO_FOLDER_TEXT);
    expect(fakes().fileSystem.files.size).toBe(0);
    expect(fakes().shareSheet.shared).toEqual([]);
  });
});

describe('MobileDownloadService.download', () => {
  test.each([
    ['contrato.pdf', '/app/documents/contrato.pdf'],
    ['../../x.pdf', '/app/documents/x.pdf'],
    ['..\\..\\x.pdf', '/app/documents/x.pdf'],
    ['', '/app/documents/quorvel_20250506090705042.pdf'],
  ])('a page suggesting %p gets %s, inside the documents folder', async (name, path) => {
    const url = 'https://partner.sandbox.quorvel.test/docs/contrato.pdf';
    await new MobileDownloadService().download(name, url);
    expect([...fakes().fileSystem.files.entries()]).toEqual([
      [path, expect.objectContaining({ source: url, mimeType: 'application/pdf' })],
    ]);
    expect(fakes().shareSheet.shared.map((s) => s.uri)).toEqual([`file://${path}`]);
  });

  test('below Android 13 the storage permission is asked first; a refusal shows the notification', async () => {
    fakes().fileSystem.needsPermission = true;
    fakes().fileSystem.permissionGranted = false;
    await new MobileDownloadService().download('a.pdf', 'https://p.test/a.pdf');
    expect(fakes().journal).toContain('fileSystem.requestStoragePermission');
    expect(fakes().crashReporting.records).toEqual([
      expect.objectContaining({ fatal: false, error: new Error(STORAGE_PERMISSION_TEXT) }),
    ]);
    expect(Navigator.routeNames()).toContain('ZydNotificationDialog');
    expect(Navigator.state.snackbar?.message).toBe(NO_FOLDER_TEXT);
    expect(fakes().fileSystem.files.size).toBe(0);
  });

  test('from Android 13 on no permission is asked', async () => {
    await new MobileDownloadService().download('a.pdf', 'https://p.test/a.pdf');
    expect(fakes().journal).not.toContain('fileSystem.requestStoragePermission');
    expect(fakes().fileSystem.files.size).toBe(1);
  });
});
