import { pickJpegBase64 } from './jpeg_picture';

const mockPicker = {
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  CameraType: { back: 'back' },
};
const mockResize = jest.fn();
const mockSaveAsync = jest.fn();

jest.mock('expo-image-picker', () => mockPicker);
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: mockResize,
      renderAsync: async () => ({ saveAsync: mockSaveAsync }),
    }),
  },
}));

const options = { maxWidth: 1080, maxHeight: 1920, quality: 0.75 };

beforeEach(() => {
  jest.clearAllMocks();
  mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
  mockPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true });
  const asset = { canceled: false, assets: [{ uri: 'file:///p.jpg', width: 4000, height: 3000 }] };
  mockPicker.launchCameraAsync.mockResolvedValue(asset);
  mockPicker.launchImageLibraryAsync.mockResolvedValue(asset);
  mockSaveAsync.mockResolvedValue({ uri: 'file:///cache/fitted.jpg', base64: '/9j/4AAQ' });
});

describe('one fitted JPEG picture', () => {
  test('the gallery picture is fitted, saved at quality 75, read and its file discarded', async () => {
    const discard = jest.fn();
    await expect(pickJpegBase64({ source: 'gallery', ...options }, discard)).resolves.toBe(
      '/9j/4AAQ',
    );
    expect(mockResize).toHaveBeenCalledWith({ width: 1080, height: 810 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.75, base64: true });
    expect(discard).toHaveBeenCalledWith('file:///cache/fitted.jpg');
    expect(mockPicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  test('the camera prefers the rear one; a small picture is not enlarged; a data URI is bared', async () => {
    mockPicker.launchCameraAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 800, height: 600 }],
    });
    mockSaveAsync.mockResolvedValue({ uri: 'blob:x', base64: 'data:image/jpeg;base64,AAAA' });
    await expect(pickJpegBase64({ source: 'camera', ...options }, jest.fn())).resolves.toBe('AAAA');
    expect(mockResize).not.toHaveBeenCalled();
    expect(mockPicker.launchCameraAsync.mock.calls[0][0]).toMatchObject({ cameraType: 'back' });
  });

  test('a cancel answers null; a refused permission throws', async () => {
    mockPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: [] });
    await expect(pickJpegBase64({ source: 'gallery', ...options }, jest.fn())).resolves.toBeNull();
    mockPicker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(pickJpegBase64({ source: 'camera', ...options }, jest.fn())).rejects.toThrow();
  });
});
