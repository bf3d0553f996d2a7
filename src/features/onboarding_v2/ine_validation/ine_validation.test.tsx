import { Navigator } from '@/core/navigation/navigator';
import { failureResult, ServerFailure, successResult, VoidResponse } from '@/core/http/failure';
import { ImagePickerHelper } from '@/core/camera/image_picker_helper';
import { userValues } from '@/core/session/user_values';
import { startRemoteConfig } from '@/test_support/remote_config.test_support';
import { fakes } from '@/test_support/reset.test_support';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withScreen } from 'mobile_zyd/test_support/screen.test_support';
import { faults } from '../../../../sandbox/faults';
import { identityRecordOf } from '../../../../sandbox/handlers/onboarding_identity';
import { server } from '../../../../sandbox/node';
import {
  FLOW,
  onboardingRequests,
  openSignUpPage,
  pathsOf,
  signedInApplicant,
  stopFollowingRequests,
  topRoute,
} from '../sign_up.test_support';
import { StepSenderResponseModel } from '../step_sender/step_sender_api';
import { DocumentVerificationModel, type IneValidationRepository } from './ine_validation_api';
import {
  ErrorState,
  IneValidationBloc,
  UpdateQuorvelIdentitySuccessState,
  ValidateDocumentsEvent,
  ValidationSuccessState,
} from './ine_validation_bloc';
import { Pages } from '@/shared/pages/pages';

withScreen(400, 800);
jest.setTimeout(15000);

const LAURA = 'laura.campos@sandbox.quorvel.test'; // step 2
const WENDY = 'wendy.castro@sandbox.quorvel.test'; // step 3, first INE back rejected
const FOLDER = '/app/documents/ImagesQuorvel';
const FRONT = `${FOLDER}/MX_DNI_FRONT.jpeg`;
const BACK = `${FOLDER}/MX_DNI_BACK.jpeg`;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

beforeEach(() => {
  fakes().fileSystem.files.set('/camera/photo.jpg', {
    bytes: JPEG,
    mimeType: 'image/jpeg',
    source: 'camera',
  });
});
afterEach(() => {
  stopFollowingRequests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const dialogTexts = () => screen.queryAllByText(/./).map((node) => node.props.children);

describe('INE capture', () => {
  async function openFront(email = LAURA) {
    const customer = await signedInApplicant(email);
    await openSignUpPage('ine-front-page');
    await screen.findByText('Como segundo paso, toma una foto del frente de tu INE', {}, FLOW);
    return customer;
  }
  const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

  test.each([
    [
      'a cancelled camera',
      () => (fakes().imagePicker.photo = null),
      'No se pudo capturar la imagen',
    ],
    [
      'a missing remote limit',
      () => startRemoteConfig({}, { without: ['ineCameraQuality'] }),
      'Error al capturar la imagen: Remote key "ineCameraQuality" not found in environment "null".',
    ],
    [
      'no documents folder',
      () => (fakes().fileSystem.documents = null),
      'Error al capturar la imagen: No se pudo obtener el directorio de la aplicación',
    ],
    [
      'a failed write',
      () =>
        (fakes().fileSystem.copyFile = async () => {
          throw new Error('disco lleno');
        }),
      'Error al guardar la imagen: disco lleno',
    ],
  ])('%s: the error dialog, the page stays', async (_, arrange, message) => {
    await openFront();
    await arrange();
    confirm();
    await waitFor(() => expect(dialogTexts()).toContain(message), FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(Navigator.routeNames()).toEqual(['ine-front-page']));
  });

  test.each([
    ['the front', 'ine-front-page', 'Como segundo paso, toma una foto del frente de tu INE'],
    ['the back', 'ine-back-page', 'Como segundo paso, toma una foto del reverso de tu INE'],
  ])('on %s, a second refusal in a row shows its dialog again', async (_, route, text) => {
    await signedInApplicant(LAURA);
    await openSignUpPage(route);
    await screen.findByText(text, {}, FLOW);
    fakes().imagePicker.photo = null;
    for (let attempt = 0; attempt < 2; attempt++) {
      confirm();
      await screen.findByText('No se pudo capturar la imagen', {}, FLOW);
      fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
      await waitFor(() => expect(screen.queryByText('No se pudo capturar la imagen')).toBeNull());
      expect(topRoute()).toBe(route);
    }
  });

  test('front then back: each upload records step 5 and deletes its photo', async () => {
    const customer = await openFront(WENDY);
    fakes().imagePicker.cameraCalls.length = 0;
    const seen = onboardingRequests();
    confirm();
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    expect(fakes().fileSystem.files.get(FRONT)?.bytes).toEqual(JPEG);
    // The photo stays in the app's private documents folder.
    expect(fakes().fileSystem.files.has(FRONT)).toBe(true);
    const button = screen.getByRole('button', { name: 'Continuar' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(topRoute()).toBe('ine-back-page'), FLOW);
    expect(fakes().fileSystem.files.has(FRONT)).toBe(false);
    expect(pathsOf(seen)).toEqual(['update-last-step']);
    expect(customer.hostedLogin!.claims.step_ob).toBe(5);

    await screen.findByText('Como segundo paso, toma una foto del reverso de tu INE', {}, FLOW);
    confirm();
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('document-confirmation'), FLOW);
    expect(identityRecordOf(customer)).toMatchObject({
      dniFront: { name: 'MX_DNI_FRONT.jpeg', size: JPEG.length },
      dniBack: { name: 'MX_DNI_BACK.jpeg', size: JPEG.length },
    });
    // Her first back is the rejected one: the status page offers its retake.
    await screen.findByLabelText('INE reverso: Con error', {}, { timeout: 6000 });
    expect(screen.getByRole('button', { name: 'Repetir INE reverso' })).toBeOnTheScreen();
  });

  test('a retaken front goes straight to the status page', async () => {
    await signedInApplicant(LAURA);
    await openSignUpPage('id-validation-screen');
    await act(async () => {
      void Pages.open('ine-front-page', { isToRetake: true, shouldResetProcess: false });
    });
    await screen.findByText('Como segundo paso, toma una foto del frente de tu INE', {}, FLOW);
    // Laura has no identity registered yet: the provider holds nothing to add the photo to.
    await signedInApplicant(WENDY);
    confirm();
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('document-confirmation'), FLOW);
  });

  test('"Repetir" on the back deletes both photos and returns to the back page', async () => {
    await signedInApplicant(WENDY);
    fakes().fileSystem.files.set(FRONT, { bytes: JPEG, mimeType: 'image/jpeg', source: 'x' });
    fakes().fileSystem.files.set(BACK, { bytes: JPEG, mimeType: 'image/jpeg', source: 'x' });
    await openSignUpPage('ine-review-page');
    await act(async () => goReview('MX_DNI_BACK.jpeg'));
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Repetir' }));
    await waitFor(() => expect(topRoute()).toBe('ine-back-page'), FLOW);
    expect(fakes().fileSystem.files.has(FRONT)).toBe(false);
    expect(fakes().fileSystem.files.has(BACK)).toBe(false);
  });

  test('a failed step 5 after the upload: the next "Continuar" records the step only', async () => {
    const customer = await signedInApplicant(WENDY);
    fakes().fileSystem.files.set(FRONT, { bytes: JPEG, mimeType: 'image/jpeg', source: 'x' });
    await openSignUpPage('ine-review-page');
    await act(async () => goReview('MX_DNI_FRONT.jpeg'));
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    const uploads: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/upload-docId-')) uploads.push(request.url);
    });
    server.use(faults['onboarding-step']);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await screen.findByText('Ocurrió un error, intente nuevamente', {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    server.resetHandlers();
    await screen.findByRole('button', { name: 'Continuar' });
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('ine-back-page'), FLOW);
    expect(uploads).toHaveLength(1);
    expect(customer.hostedLogin!.claims.step_ob).toBe(5);
  });
});

function goReview(imageName: string) {
  Pages.go('ine-review-page', { imageName });
}

describe('the provider verdict', () => {
  const ok = () => Promise.resolve(successResult(new VoidResponse()));
  function blocWith(
    verdict: Record<string, unknown> | Error,
    update = ok,
    stepOk = true,
  ): { bloc: IneValidationBloc; calls: string[] } {
    const calls: string[] = [];
    const api: IneValidationRepository = {
      uploadImageFile: ok,
      async validateDocuments() {
        calls.push('validate');
        if (verdict instanceof Error) return failureResult(new ServerFailure(verdict.message));
        return successResult(DocumentVerificationModel.fromJson(verdict));
      },
      async updateQuorvelIdentity(attempts, identity) {
        calls.push(`update ${attempts} ${identity}`);
        return update();
      },
    };
    const stepSender = {
      async sendStep(_: string, step: number) {
        calls.push(`step ${step}`);
        return stepOk
          ? successResult(new StepSenderResponseModel(step))
          : failureResult<StepSenderResponseModel>(new ServerFailure('x'));
      },
    };
    return { bloc: new IneValidationBloc(new ImagePickerHelper(), api, stepSender), calls };
  }

  async function validate(bloc: IneValidationBloc, reset: boolean) {
    jest.useFakeTimers();
    const states: string[] = [];
    bloc.subscribe((state) =>
      states.push(state instanceof ErrorState ? `Error ${state.message}` : state.constructor.name),
    );
    const done = bloc.add(new ValidateDocumentsEvent('auth0|x', 'METAMAP', reset));
    await jest.advanceTimersByTimeAsync(2999);
    expect(states).toEqual(['FetchingValidationState']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    return states;
  }

  beforeEach(() => {
    userValues.onboardingAttempts = 2;
    userValues.currentAuthIdentity = 'auth0|x';
  });

  const ALL = { video: true, dniFront: true, dniBack: true };

  test.each([
    ['normal, all valid → step 6', ALL, false, ['validate', 'step 6']],
    ['reset, all valid → update, step 9', ALL, true, ['validate', 'update 2 auth0|x', 'step 9']],
    ['an item false → neither', { ...ALL, dniBack: false }, true, ['validate']],
    ['an item missing → neither', { video: true, dniFront: true }, false, ['validate']],
  ])('%s', async (_, verdict, reset, calls) => {
    const { bloc, calls: made } = blocWith(verdict);
    const states = await validate(bloc, reset);
    expect(made).toEqual(calls);
    expect(states.at(-1)).toBe('ValidationSuccessState');
    expect((bloc.state as ValidationSuccessState).model.allValid).toBe(calls.length > 1);
  });

  test('a failed update: the error, yet step 9 and the valid lines', async () => {
    const { bloc, calls } = blocWith(ALL, () =>
      Promise.resolve(failureResult(new ServerFailure('Error processing Update T. Identity: 500'))),
    );
    const states = await validate(bloc, true);
    expect(calls).toEqual(['validate', 'update 2 auth0|x', 'step 9']);
    expect(states).toEqual([
      'FetchingValidationState',
      'Error Error processing Update T. Identity: 500',
      'ValidationSuccessState',
    ]);
  });

  test('a failed step: the progress error and no result', async () => {
    const { bloc } = blocWith(ALL, ok, false);
    const states = await validate(bloc, false);
    expect(states.at(-1)).toBe(
      'Error Ocurrió un error al guardar el progreso. Por favor, intente nuevamente',
    );
  });

  test('an identity update success is published', async () => {
    const { bloc } = blocWith(ALL);
    const states = await validate(bloc, true);
    expect(states).toContain(UpdateQuorvelIdentitySuccessState.name);
  });
});

describe('ProcessConfirmationPage over the sandbox', () => {
  test('Wendy: the back rejected, retaken, then three valid lines and the address page', async () => {
    const customer = await signedInApplicant(WENDY);
    await openSignUpPage('document-confirmation');
    await screen.findByText(/Hubo un error en la validación de tu documento/, {}, FLOW);
    expect(screen.getByLabelText('INE reverso: Con error')).toBeOnTheScreen();
    expect(screen.getByLabelText('Video: Verificado')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Repetir INE reverso' }));
    await waitFor(() => expect(topRoute()).toBe('ine-back-page'), FLOW);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirmar' }));
    await screen.findByLabelText('Tu foto de la INE', {}, FLOW);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await waitFor(() => expect(topRoute()).toBe('document-confirmation'), FLOW);
    await screen.findByLabelText('INE reverso: Verificado', {}, { timeout: 6000 });
    expect(customer.hostedLogin!.claims.step_ob).toBe(6);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(topRoute()).toBe('onboarding-address-page'), FLOW);
  });

  test('a failed validation alone on the stack: the dialog, then it validates again', async () => {
    await signedInApplicant(WENDY);
    server.use(faults['identity-validation']);
    await openSignUpPage('document-confirmation');
    await screen.findByText('Error processing validation: 500', {}, { timeout: 6000 });
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    await screen.findByLabelText('INE reverso: Con error', {}, { timeout: 6000 });
    expect(dialogTexts()).not.toContain('Error processing validation: 500');
  });
});
