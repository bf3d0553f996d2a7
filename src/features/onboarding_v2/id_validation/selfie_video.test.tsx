import { Navigator } from '@/core/navigation/navigator';
import { NetworkHelper } from '@/core/http/network_helper';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { FIXTURE_CLIP_URI } from '@/platform/camera/memory';
import type { CameraDescription } from '@/platform/camera/types';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { http, HttpResponse } from 'msw';
import { faults } from '../../../../sandbox/faults';
import { identityRecordOf } from '../../../../sandbox/handlers/onboarding_identity';
import { SandboxHosts } from '../../../../sandbox/hosts';
import { server } from '../../../../sandbox/node';
import {
  FLOW,
  followEvents,
  onboardingRequests,
  openSignUpPage,
  pathsOf,
  signedInApplicant,
  stopFollowingRequests,
  topRoute,
} from '../sign_up.test_support';
import { CameraHelper, chooseCamera, NO_FRONT_CAMERA } from './camera_helper';
import { VideoPresentationPageApi } from './video_presentation_api';
import {
  PageArgsLoadedState,
  VideoPresentationBloc,
  VideoPresentationInitialEvent,
} from './video_presentation_bloc';
import {
  CameraError,
  CameraInitializedEvent,
  CameraReadyState,
  RECORDING_MS,
  StartRecording3SecondsClipEvent,
  VideoSelfieCameraBloc,
  type VideoSelifeCameraState,
} from './video_selfie_camera_bloc';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);
// The review waits 2 seconds before it shows the video.
jest.setTimeout(15000);

const LAURA = 'laura.campos@sandbox.quorvel.test';
const VIDEO = '/app/documents/selfie_video_OK.mp4';
const identityApi = `${SandboxHosts.session}/quorvel-identity`;
const CLIP = new Uint8Array(2048).fill(7);

/** The arguments the top-most route was opened with. */
const topArgs = () => Navigator.state.routes.at(-1)?.spec.arguments;

beforeEach(() => {
  CameraHelper.resetForTests();
  fakes().fileSystem.files.set(FIXTURE_CLIP_URI, {
    bytes: CLIP,
    mimeType: 'video/mp4',
    source: 'camera',
  });
});
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Every request to the identity API, with its raw body text. */
function identityRequests(): { path: string; body: string }[] {
  const seen: { path: string; body: string }[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/quorvel-identity/')) return;
    const entry = { path: url.pathname.replace('/quorvel-identity/', ''), body: '' };
    seen.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return seen;
}

const front: CameraDescription = { id: 'f', lensDirection: 'front' };
const back: CameraDescription = { id: 'b', lensDirection: 'back' };
const external: CameraDescription = { id: 'x', lensDirection: 'external' };

describe('chooseCamera', () => {
  test.each([
    ['[back, front] → the second', [back, front], front],
    ['[front, back, external] → the second', [front, back, external], back],
    ['[front] → it', [front], front],
  ])('%s', (_, cameras, chosen) => {
    expect(chooseCamera(cameras)).toBe(chosen);
  });

  test.each([
    ['[back]', [back]],
    ['none', []],
  ])('%s → no front camera', (_, cameras) => {
    expect(() => chooseCamera(cameras)).toThrow(NO_FRONT_CAMERA);
  });
});

/** The states a new holder publishes until `until` holds. */
async function statesOf(
  bloc: VideoSelfieCameraBloc,
  until: (state: VideoSelifeCameraState) => boolean,
): Promise<VideoSelifeCameraState[]> {
  const states: VideoSelifeCameraState[] = [bloc.state];
  if (until(bloc.state)) return states;
  await new Promise<void>((resolve) => {
    bloc.subscribe((state) => {
      states.push(state);
      if (until(state)) resolve();
    });
  });
  return states;
}

describe('VideoSelfieCameraBloc', () => {
  test('closed before its camera opened, it still ends the camera', async () => {
    await startRemoteConfig({ obSelfieMediumQuality: false });
    const bloc = new VideoSelfieCameraBloc();
    bloc.close();
    await waitFor(() => expect(fakes().camera.opened).toHaveLength(1));
    await waitFor(() => expect(fakes().camera.disposed).toBe(1));
    expect(CameraHelper.instance.controller?.isInitialized).toBe(false);
  });

  test.each([
    [true, 'medium'],
    [false, 'low'],
  ])('obSelfieMediumQuality %s opens the chosen camera at %s, audio off', async (flag, preset) => {
    await startRemoteConfig({ obSelfieMediumQuality: flag });
    const bloc = new VideoSelfieCameraBloc();
    const states = await statesOf(bloc, (s) => s instanceof CameraReadyState);
    expect(fakes().camera.opened).toEqual([
      { camera: { id: 'front', lensDirection: 'front' }, preset, audio: false },
    ]);
    expect((states.at(-1) as CameraReadyState).previewRatio).toBeCloseTo(3 / 4);
    expect(fakes().journal).toContain('orientation.lockPortraitUp');
    bloc.close();
  });

  test.each([
    [
      'the remote key missing',
      async () => startRemoteConfig({}, { without: ['obSelfieMediumQuality'] }),
      /^Error inesperado: Remote key "obSelfieMediumQuality" not found/,
    ],
    [
      'a single back camera',
      async () => {
        await startRemoteConfig();
        fakes().camera.cameras = [back];
      },
      new RegExp(`^Error inesperado: ${NO_FRONT_CAMERA}$`),
    ],
    [
      'the camera refusing to open',
      async () => {
        await startRemoteConfig();
        const { CameraFailure } = await import('@/platform/camera/types');
        fakes().camera.initializeFailure = new CameraFailure('Denied', 'Sin permiso');
      },
      /^Error al inicializar la cámara: Sin permiso$/,
    ],
  ])('%s → the error text', async (_, arrange, text) => {
    await arrange();
    const bloc = new VideoSelfieCameraBloc();
    const states = await statesOf(bloc, (s) => s instanceof CameraError);
    expect((states.at(-1) as CameraError).message).toMatch(text);
    bloc.close();
  });

  test('the page sequence: no controller yet, the preview, 4 s of recording, the file replaced', async () => {
    await startRemoteConfig();
    fakes().fileSystem.files.set(VIDEO, {
      bytes: new Uint8Array([1]),
      mimeType: 'video/mp4',
      source: 'old',
    });
    jest.useFakeTimers({ now: 0 });
    const bloc = new VideoSelfieCameraBloc();
    const states: string[] = [];
    bloc.subscribe((state) =>
      states.push(
        state instanceof CameraError ? `CameraError ${state.message}` : state.constructor.name,
      ),
    );
    void bloc.add(new CameraInitializedEvent(null, null));
    await act(async () => jest.advanceTimersByTimeAsync(10));
    const recording = bloc.add(new StartRecording3SecondsClipEvent());
    await act(async () => jest.advanceTimersByTimeAsync(3999));
    expect(states).not.toContain('RecordingCompleteState');
    await act(async () => jest.advanceTimersByTimeAsync(10));
    await recording;
    expect(states).toEqual([
      'CameraError Controlador de cámara no disponible',
      'CameraReadyState',
      'RecordingCompleteState',
    ]);
    const [clip] = fakes().camera.recordings;
    expect(clip.stoppedAt! - clip.startedAt).toBe(4000);
    expect(fakes().fileSystem.files.get(VIDEO)!.bytes).toEqual(CLIP);
    expect(fakes().camera.disposed).toBe(1);
    // The helper keeps a looping player on the last clip.
    expect(fakes().videoPlayer.players).toMatchObject([
      { uri: FIXTURE_CLIP_URI, looping: true, playing: true },
    ]);
    bloc.close();
  });

  test('recording before any camera opened → "Error: Cámara no inicializada"', async () => {
    await startRemoteConfig({}, { without: ['obSelfieMediumQuality'] });
    const bloc = new VideoSelfieCameraBloc();
    await statesOf(bloc, (s) => s instanceof CameraError);
    await bloc.add(new StartRecording3SecondsClipEvent());
    expect((bloc.state as CameraError).message).toBe('Error: Cámara no inicializada');
    bloc.close();
  });
});

describe('VideoPresentationPageApi', () => {
  test('create-identity sends its members in order, the phone without "+"', async () => {
    await signedInApplicant(LAURA);
    const seen = identityRequests();
    const result = await new VideoPresentationPageApi(NetworkHelper.forApiObUrl()).createIdentity(
      'quorvel_rixa',
      LAURA,
      'auth0|sandbox-laura',
      '+525577010202',
      'METAMAP',
    );
    expect(result.isSuccess).toBe(true);
    await waitFor(() => expect(seen[0]?.body).not.toBe(''));
    expect(seen[0].body).toBe(
      '{"coreId":"quorvel_rixa","providerId":"METAMAP","identity_auth":"auth0|sandbox-laura",' +
        `"email":"${LAURA}","phone":"525577010202"}`,
    );
  });

  test.each([
    ['another customer', 'auth0|sandbox-marco', 'El cliente no corresponde a la sesión.'],
    ['no identity', '', 'Error en la solicitud'],
  ])('create-identity refused for %s', async (_, identity, message) => {
    await signedInApplicant(LAURA);
    const api = new VideoPresentationPageApi(NetworkHelper.forApiObUrl());
    const result = await api.createIdentity('quorvel_rixa', LAURA, identity, '52', 'METAMAP');
    expect(result).toMatchObject({ isSuccess: false, failure: { message } });
  });

  test('upload-video sends the four fields in order', async () => {
    await signedInApplicant(LAURA);
    fakes().fileSystem.files.set(VIDEO, { bytes: CLIP, mimeType: 'video/mp4', source: 'x' });
    const fields: string[] = [];
    server.use(
      http.post(`${identityApi}/upload-video`, async ({ request }) => {
        const form = (await request.formData()) as unknown as {
          forEach(each: (value: unknown, name: string) => void): void;
        };
        form.forEach((value, name) =>
          fields.push(
            typeof value === 'string' ? `${name}=${value}` : `${name}:${(value as File).name}`,
          ),
        );
        return HttpResponse.json({}, { status: 200 });
      }),
    );
    const api = new VideoPresentationPageApi(NetworkHelper.forApiObUrl());
    const result = await api.uploadVideo('auth0|sandbox-laura', 'quorvel_rixa', VIDEO, 'METAMAP');
    expect(result.isSuccess).toBe(true);
    expect(fields).toEqual([
      'ProviderId=METAMAP',
      'CoreId=quorvel_rixa',
      'File:selfie_video_OK.mp4',
      'Auth0Identity=auth0|sandbox-laura',
    ]);
  });

  test('a 200 whose progress never reached the total is a failure', async () => {
    await signedInApplicant(LAURA);
    fakes().fileSystem.files.set(VIDEO, { bytes: CLIP, mimeType: 'video/mp4', source: 'x' });
    const helper = NetworkHelper.forApiObUrl();
    jest.spyOn(helper.client, 'post').mockImplementation(async (path, data, progress) => {
      progress?.(10, 100);
      return { request: {} as never, statusCode: 200, statusMessage: 'OK', headers: {}, data: {} };
    });
    const result = await new VideoPresentationPageApi(helper).uploadVideo(
      'auth0|sandbox-laura',
      'quorvel_rixa',
      VIDEO,
      'METAMAP',
    );
    expect(result).toMatchObject({
      isSuccess: false,
      failure: { message: 'Error uploading video: 200' },
    });
  });
});

describe('VideoPresentationBloc', () => {
  afterEach(() => jest.useRealTimers());

  test('closed during the review’s wait, it stops the wait: no timer left, no video read', async () => {
    jest.useFakeTimers();
    fakes().fileSystem.files.set(VIDEO, { bytes: CLIP, mimeType: 'video/mp4', source: 'x' });
    const identity = { createIdentity: async () => ({ isSuccess: true }) };
    const bloc = new VideoPresentationBloc(identity as never, {} as never);
    void bloc.add(new VideoPresentationInitialEvent());
    await jest.advanceTimersByTimeAsync(1);
    expect(jest.getTimerCount()).toBe(1);
    bloc.close();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(bloc.state).not.toBeInstanceOf(PageArgsLoadedState);
  });
});

describe('VideoPresentationPage', () => {
  async function open(extra?: object) {
    const customer = await signedInApplicant(LAURA);
    fakes().fileSystem.files.set(VIDEO, { bytes: CLIP, mimeType: 'video/mp4', source: 'x' });
    await openSignUpPage('id-validation-screen');
    await act(async () => {
      void Pages.open('video-presentation-page', extra);
    });
    await screen.findByLabelText('Tu video', {}, FLOW);
    return customer;
  }

  const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

  test('"Continuar" twice: one upload, step 3, the video deleted, the INE front next', async () => {
    const customer = await open({ isToRetake: false, shouldResetProcess: true });
    expect(fakes().videoPlayer.players.at(-1)).toMatchObject({ looping: true, volume: 0 });
    const identity = identityRequests();
    const onboarding = onboardingRequests();
    const events = followEvents();
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    await waitFor(() => expect(topRoute()).toBe('ine-front-page'), FLOW);
    expect(pathsOf(identity)).toEqual(['upload-video']);
    expect(pathsOf(onboarding)).toEqual(['update-last-step']);
    expect(customer.hostedLogin!.claims.step_ob).toBe(3);
    expect(identityRecordOf(customer)?.video).toEqual({ name: 'selfie_video_OK.mp4', size: 2048 });
    expect(fakes().fileSystem.files.has(VIDEO)).toBe(false);
    expect(events).toEqual([
      'attribution:Ob_acepta_idvideo',
      'analytics:Ob_acepta_idvideo',
      'marketing:Ob_acepta_idvideo',
    ]);
    expect(topArgs()).toEqual({ isToRetake: false, shouldResetProcess: true });
  });

  test('a retake goes back to the validation status above the review', async () => {
    await open({ isToRetake: true, shouldResetProcess: false });
    fireEvent.press(continueButton());
    await waitFor(() => expect(topRoute()).toBe('document-confirmation'), FLOW);
    expect(Navigator.routeNames()).toEqual([
      'id-validation-screen',
      'video-presentation-page',
      'document-confirmation',
    ]);
  });

  test.each([
    ['a 500', faults['video-upload'], 'Error interno'],
    [
      'a dropped connection',
      http.post(`${identityApi}/upload-video`, () => HttpResponse.error()),
      'Hubo un problema de conexión o estás sin internet.',
    ],
    [
      'unreadable JSON',
      http.post(`${identityApi}/upload-video`, () => new HttpResponse('<html>', { status: 502 })),
      'Error uploading video: 502',
    ],
  ])('%s: the error dialog, the video kept, no step', async (_, fault, message) => {
    const customer = await open();
    server.use(fault);
    fireEvent.press(continueButton());
    await screen.findByText(message, {}, FLOW);
    expect(customer.hostedLogin!.claims.step_ob).toBe(2);
    expect(fakes().fileSystem.files.has(VIDEO)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['id-validation-screen']));
  });

  test('a refused identity shows its message while the video still loads', async () => {
    await signedInApplicant(LAURA);
    server.use(faults['create-identity']);
    fakes().fileSystem.files.set(VIDEO, { bytes: CLIP, mimeType: 'video/mp4', source: 'x' });
    await openSignUpPage('video-presentation-page');
    await screen.findByText('No pudimos registrar tu identidad. Intenta más tarde.', {}, FLOW);
    // The review's wait runs on: the test ends once the video has arrived under the message.
    await screen.findByLabelText('Tu video', { includeHiddenElements: true }, FLOW);
  });

  test('no video file: the area says so and "Continuar" does nothing', async () => {
    await signedInApplicant(LAURA);
    await openSignUpPage('video-presentation-page');
    await screen.findByText('El archivo de video no existe.', {}, FLOW);
    const identity = identityRequests();
    fireEvent.press(continueButton());
    expect(pathsOf(identity)).toEqual([]);
  });

  test('"Repetir" deletes the video and restarts without the retake flags', async () => {
    await open({ isToRetake: true, shouldResetProcess: true });
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['id-validation-screen']), FLOW);
    expect(topArgs()).toEqual({ isToRetake: false, shouldResetProcess: false });
    expect(fakes().fileSystem.files.has(VIDEO)).toBe(false);
  });
});

describe('VideoSelfiePage', () => {
  test('back from the review: the preview opens again and "Grabar video" records again', async () => {
    await signedInApplicant(LAURA);
    await openSignUpPage('id-validation-screen');
    await act(async () => {
      void Pages.open('video-selfie-page');
    });
    const record = async () => {
      await screen.findByTestId('memory-camera-preview', {}, FLOW);
      // The countdown may still show for its last second.
      fireEvent.press(await screen.findByRole('button', { name: 'Grabar video' }, FLOW));
      await waitFor(() => expect(topRoute()).toBe('video-presentation-page'), {
        timeout: RECORDING_MS + 2000,
      });
    };
    await record();
    act(() => void Navigator.systemBack());
    expect(topRoute()).toBe('video-selfie-page');
    await record();
    expect(fakes().camera.recordings).toHaveLength(2);
    expect(fakes().camera.opened).toHaveLength(2);
  }, 20_000);
});

describe('IdValidationScreen', () => {
  test('without extra: the tips, then "Tomar Video" reports and opens the recording, flags false', async () => {
    await signedInApplicant(LAURA);
    await openSignUpPage('id-validation-screen');
    await screen.findByText('Descubre bien tu rostro', {}, FLOW);
    const events = followEvents();
    fireEvent.press(screen.getByRole('button', { name: 'Tomar Video' }));
    await waitFor(() => expect(topRoute()).toBe('video-selfie-page'), FLOW);
    expect(events).toEqual([
      'analytics:Ob_idvideo',
      'marketing:Ob_idvideo',
      'attribution:Ob_idvideo',
    ]);
    expect(topArgs()).toEqual({ isToRetake: false, shouldResetProcess: false });
  });
});
