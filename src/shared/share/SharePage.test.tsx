/*
 * Runs the share page and its bloc against faked platform services, checking the file handed to
 * the share sheet, the snackbars shown and the log lines written. The page tests mount a real
 * navigator stack, where rendering alone starts the share, and then wait for the snackbars the
 * navigator state publishes. The bloc tests skip the UI and await the event directly. Both
 * collectors are refilled from scratch before each test.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger, type LogLine } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { NavigatorHost } from '@/core/navigation/NavigatorHost';
import { fakes } from '@/test_support/reset.test_support';
import { ShareBloc, ShareFailure, ShareSuccess, TriggerShareEvent } from './share_bloc';
import { ScreenshotController } from './screenshot_controller';
import { SharePage } from './SharePage';

let lines: LogLine[];
let snackbars: string[];

function openSharePage() {
  // The share page gets a page beneath it, so the failure test can tell that neither page was
  // popped.
  void Navigator.push({ name: 'MyAccountPageV2', build: () => <Text>Mi cuenta</Text> });
  void Navigator.push({
    name: 'SharePage',
    build: () => <SharePage content={<Text>CLABE 646180000000000001</Text>} />,
  });
  render(<NavigatorHost />);
}

beforeEach(() => {
  Navigator.reset();
  lines = [];
  snackbars = [];
  logger.setSinks([(line) => lines.push(line)]);
  Navigator.subscribe((state) => {
    const message = state.snackbar?.message;
    // The listener runs on navigator state changes, which can carry a snackbar already seen. Only
    // a message that differs from the last one recorded is added, so the lists compare shown
    // snackbars, not notifications.
    if (message && snackbars[snackbars.length - 1] !== message) snackbars.push(message);
  });
});

describe('SharePage', () => {
  test('shows the content, then shares an image of the page as mi_cuenta_<digits>.jpg', async () => {
    openSharePage();
    expect(screen.getByText('CLABE 646180000000000001')).toBeOnTheScreen();
    // The bloc pauses 100 ms, waits for a frame and then another 20 ms before drawing, so the
    // result has to be polled for.
    await waitFor(() => expect(snackbars).toEqual(['Compartir\nCaptura y compartir exitoso']));
    const [shared] = fakes().shareSheet.shared;
    expect(shared).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/app\/cache\/mi_cuenta_\d{17}\.jpg$/),
      name: expect.stringMatching(/^mi_cuenta_\d{17}\.jpg$/),
      mimeType: 'image/jpg',
      title: 'Mi Cuenta',
    });
    // The cached file must be a copy of the capture's temporary image, not an empty file under the
    // right name.
    expect([...fakes().fileSystem.files.values()][0].source).toBe('file:///tmp/capture.jpg');
    expect(fakes().viewCapture.targets).toHaveLength(1);
    expect(fakes().viewCapture.targets[0]).not.toBeNull();
    expect(lines.map((l) => l.message)).toEqual(
      expect.arrayContaining(['Capturing screenshot...', 'Screenshot captured successfully!']),
    );
  });

  test('a capture that draws nothing shows the failure snackbar and shares nothing', async () => {
    // A null image ends the share before the copy, so nothing reaches the file system or the
    // sheet.
    fakes().viewCapture.result = null;
    openSharePage();
    await waitFor(() =>
      expect(snackbars).toEqual(['Ocurrió un error al compartir\nNo se pudo capturar la imagen.']),
    );
    expect(fakes().shareSheet.shared).toEqual([]);
    expect(lines.map((l) => l.message)).toContain('Failed to capture screenshot.');
  });

  test('a failing capture shows two error snackbars, "Error: " first', async () => {
    fakes().viewCapture.failWith = new Error('sin permiso');
    openSharePage();
    // The bloc's catch block shows the first message itself; the second comes from the page's
    // listener once ShareFailure is emitted. Swapping those two statements would reverse this
    // list.
    await waitFor(() =>
      expect(snackbars).toEqual([
        'Ocurrió un error al compartir\nError: sin permiso',
        'Ocurrió un error al compartir\nError al compartir: sin permiso',
      ]),
    );
    expect(Navigator.routeNames()).toEqual(['MyAccountPageV2', 'SharePage']);
  });
});

describe('ShareBloc', () => {
  test('two shares a millisecond apart get different names', async () => {
    const shareOnce = async () => {
      const bloc = new ShareBloc(new ScreenshotController({ current: {} }));
      await bloc.add(new TriggerShareEvent());
      expect(bloc.state).toBeInstanceOf(ShareSuccess);
    };
    await shareOnce();
    await new Promise((resolve) => setTimeout(resolve, 2));
    await shareOnce();
    const names = fakes().shareSheet.shared.map((s) => s.name);
    expect(names).toHaveLength(2);
    expect(new Set(names).size).toBe(2);
  });

  test('a share sheet that fails after the hand-over still counts as shared', async () => {
    // The sheet's promise is not awaited: its rejection is only logged, while ShareSuccess is
    // emitted right after the call.
    fakes().shareSheet.failWith = new Error('cancelado');
    const bloc = new ShareBloc(new ScreenshotController({ current: {} }));
    await bloc.add(new TriggerShareEvent());
    expect(bloc.state).toBeInstanceOf(ShareSuccess);
    expect(bloc.state).not.toBeInstanceOf(ShareFailure);
  });
});
