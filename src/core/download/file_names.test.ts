import { decodeBase64 } from './base64';
import {
  dateTimeDigits,
  documentFileName,
  downloadFileName,
  pathInside,
  safeBaseName,
} from './file_names';

describe('file names', () => {
  test('the stamp is the local date and time in 17 digits, zero-padded', () => {
    expect(dateTimeDigits(new Date(2024, 0, 5, 7, 8, 9, 12))).toBe('20240105070809012');
    expect(documentFileName(dateTimeDigits(new Date(2025, 11, 31, 23, 59, 59, 999)))).toBe(
      'quorvel_20251231235959999.pdf',
    );
  });

  test.each([
    ['estado_de_cuenta.pdf', 'estado_de_cuenta.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..', 'fallback.pdf'],
    ['....pdf', 'pdf'],
    ['a..b.pdf', 'a.b.pdf'],
    ['', 'fallback.pdf'],
    [null, 'fallback.pdf'],
    ['.hidden', 'hidden'],
    ['con\u0000trol?.pdf', 'con_trol_.pdf'],
  ])('the suggested name %p is kept as %p', (suggested, expected) => {
    expect(safeBaseName(suggested, 'fallback.pdf')).toBe(expected);
  });

  test.each([
    ['contrato.pdf', 'https://partner.test/files/otro.pdf', 'contrato.pdf'],
    [null, 'https://partner.test/files/estado%20mayo.pdf?token=1', 'estado mayo.pdf'],
    ['', 'https://partner.test/', 'quorvel_1.pdf'],
    [null, 'https://partner.test/files/..%2F..%2Fx.pdf', 'x.pdf'],
  ])('a download suggested as %p from %s is named %p', (suggested, url, expected) => {
    expect(downloadFileName(suggested, url, 'quorvel_1.pdf')).toBe(expected);
  });

  test('a suggested "../../x.pdf" stays inside the documents folder', () => {
    const folder = 'file:///data/user/0/mx.quorvel.app/files';
    expect(pathInside(folder, safeBaseName('../../x.pdf', 'f.pdf'))).toBe(`${folder}/x.pdf`);
  });

  test.each(['../x.pdf', 'a/b.pdf', 'a\\b.pdf', '..', '.', ''])(
    'a name that could leave the folder is refused: %p',
    (name) => {
      expect(() => pathInside('/docs/', name)).toThrow('Nombre de archivo no permitido');
    },
  );
});

describe('Base64', () => {
  test.each([
    ['', []],
    ['TQ==', [77]],
    ['TWE=', [77, 97]],
    ['TWFu', [77, 97, 110]],
    ['JVBERi0=', [37, 80, 68, 70, 45]],
  ])('decodes %p', (text, bytes) => {
    expect(Array.from(decodeBase64(text))).toEqual(bytes);
  });

  test.each(['TWF', 'TW=u', 'T$Fu', 'TWFu\n', 'TQ===', '===='])('refuses %p', (text) => {
    expect(() => decodeBase64(text)).toThrow('El documento no es Base64 válido');
  });
});
