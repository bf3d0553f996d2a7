import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { ProdConfig } from '@/core/environments/prod_config';
import { logger, type LogLine } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { INVALID_FILE_TEXT } from './web_view_handlers';
import { openWebView } from './WebViewContainer';

const PARTNER = 'https://partner.sandbox.quorvel.test/inversion?token=s3cr3t';
let lines: LogLine[];

async function openBrowser(template: Record<string, boolean> = {}) {
  await ProdConfig.setup();
  fakes().remoteConfig.template = template;
  await RemoteConfigService.initialize();
  void Navigator.push({ name: 'HomePage', build: () => <Text>Inicio</Text> });
  void openWebView(PARTNER);
  render(<NavigatorHost />);
  await flush();
  screen.getByLabelText('Contenido web');
  return fakes().webView.mounted!;
}

// Long enough for the route and snackbar animations to finish inside act().
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));
const infoLines = () => lines.filter((l) => l.level === 'info').map((l) => l.message);

beforeEach(() => {
  Navigator.reset();
  lines = [];
  logger.setSinks([(line) => lines.push(line)]);
});

describe('WebViewContainer', () => {
  test('loads the address and grants device resources only to its origin', async () => {
    const surface = await openBrowser();
    expect(surface.url).toBe(PARTNER);
    const media = ['camera', 'microphone'];
    expect(surface.onPermissionRequest('https://partner.sandbox.quorvel.test', media)).toBe(true);
    expect(surface.onPermissionRequest('https://ads.example.test', media)).toBe(false);
    expect(surface.onPermissionRequest('http://partner.sandbox.quorvel.test', media)).toBe(false);
  });

  test('tel: and mailto: go to another app and the page stays; local and script addresses never load', async () => {
    const surface = await openBrowser();
    expect(surface.onShouldStartLoad('https://partner.sandbox.quorvel.test/paso-2')).toBe(true);
    expect(surface.onShouldStartLoad('tel:5512345678')).toBe(false);
    expect(surface.onShouldStartLoad('mailto:ayuda@quorvel.mx')).toBe(false);
    expect(surface.onShouldStartLoad('file:///data/data/app/x')).toBe(false);
    expect(surface.onShouldStartLoad('javascript:alert(1)')).toBe(false);
    expect(surface.onShouldStartLoad('noapp:whatever')).toBe(false);
    await flush();
    expect(fakes().urlLauncher.launched).toEqual([
      { url: 'tel:5512345678', mode: 'externalApplication' },
      { url: 'mailto:ayuda@quorvel.mx', mode: 'externalApplication' },
    ]);
    expect(Navigator.routeNames()).toEqual(['HomePage', 'WebViewContainer']);
  });

  test('visited addresses are logged without the token; the return address closes the page once', async () => {
    const surface = await openBrowser({ should_sentry_log_webviews: false });
    act(() => surface.onHistoryChange(PARTNER));
    expect(infoLines()).toContain(
      'URL visitada: https://partner.sandbox.quorvel.test/inversion?token=***',
    );
    expect(lines.some((l) => l.message.includes('s3cr3t'))).toBe(false);
    act(() => surface.onHistoryChange('https://partner.sandbox.quorvel.test/go-home-quorvel'));
    expect(Navigator.routeNames()).toEqual(['HomePage', 'WebViewContainer']);
    act(() => surface.onHistoryChange('https://partner.sandbox.quorvel.test/home-quorvel'));
    act(() => surface.onHistoryChange('https://partner.sandbox.quorvel.test/home-quorvel#again'));
    expect(Navigator.routeNames()).toEqual(['HomePage']);
  });

  test('with the error-client switch on, visited addresses and console errors go to that client only', async () => {
    const surface = await openBrowser({ should_sentry_log_webviews: true });
    surface.onHistoryChange(PARTNER);
    surface.onConsoleMessage('error', 'boom');
    surface.onConsoleMessage('log', 'hola');
    expect(fakes().sentry.messages).toEqual([
      'URL visitada: https://partner.sandbox.quorvel.test/inversion?token=***',
    ]);
    expect(fakes().sentry.exceptions.map((e) => e.error.message)).toEqual([
      'WebView Console Error: boom',
    ]);
    expect(infoLines()).toEqual(['Mensaje web: boom', 'Mensaje web: hola']);
  });

  test.each([
    [
      'https://partner.sandbox.quorvel.test/files/estado.pdf',
      'estado.pdf',
      '/app/documents/estado.pdf',
    ],
    ['https://partner.sandbox.quorvel.test/files/a.pdf', '../../x.pdf', '/app/documents/x.pdf'],
    ['https://partner.sandbox.quorvel.test/files/mayo.pdf', undefined, '/app/documents/mayo.pdf'],
  ])('a download of %s suggested as %p is stored as %s and shared', async (url, name, path) => {
    const surface = await openBrowser();
    surface.onDownload({ url, suggestedName: name });
    await flush();
    expect([...fakes().fileSystem.files.keys()]).toEqual([path]);
    expect(fakes().shareSheet.shared.map((s) => s.uri)).toEqual([`file://${path}`]);
  });

  test('a data document, as a download or as a navigation, is saved as a PDF', async () => {
    const surface = await openBrowser();
    jest.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4, 5, 6), doNotFake: ['setTimeout'] });
    surface.onDownload({ url: 'data:application/pdf;base64,JVBERi0=' });
    await act(() => Promise.resolve());
    jest.setSystemTime(new Date(2025, 0, 2, 3, 4, 5, 7));
    expect(surface.onShouldStartLoad('data:application/pdf;base64,JVBERi0=')).toBe(false);
    await flush();
    expect([...fakes().fileSystem.files.keys()]).toEqual([
      '/app/documents/quorvel_20250102030405006.pdf',
      '/app/documents/quorvel_20250102030405007.pdf',
    ]);
    jest.useRealTimers();
  });

  test.each([
    'blob:https://partner.sandbox.quorvel.test/7f1c-44aa',
    'data:application/pdf;base64,no-es-base64!',
  ])('%s gives the invalid-file toast and writes nothing', async (url) => {
    const surface = await openBrowser();
    act(() => surface.onDownload({ url }));
    await flush();
    expect(Navigator.state.snackbar?.message).toBe(INVALID_FILE_TEXT);
    expect(fakes().fileSystem.files.size).toBe(0);
  });

  test('the location prompt names the origin; "Rechazar" denies and "Aceptar" allows', async () => {
    const surface = await openBrowser();
    const origin = 'https://partner.sandbox.quorvel.test';
    const question = `La aplicación requiere permiso para acceder a tu ubicación ${origin}`;
    let answer: Promise<boolean>;
    act(() => {
      answer = surface.onGeolocationRequest(origin);
    });
    expect(await screen.findAllByText(question)).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Rechazar' }));
    await expect(answer!).resolves.toBe(false);
    act(() => {
      answer = surface.onGeolocationRequest(origin);
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Aceptar' }));
    await expect(answer!).resolves.toBe(true);
    expect(Navigator.routeNames()).toEqual(['HomePage', 'WebViewContainer']);
  });

  test('the close button closes the page', async () => {
    await openBrowser();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(Navigator.routeNames()).toEqual(['HomePage']);
  });
});
