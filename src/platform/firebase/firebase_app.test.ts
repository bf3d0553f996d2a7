import { createFirebaseApp } from './firebase_app';
import type { FirebaseOptions } from './types';

/** The SDK's app registry. It ships no Jest mock of its own. */
const mockApps: { name: string }[] = [];
const mockInitialized: unknown[] = [];

jest.mock('@react-native-firebase/app', () => ({
  getApps: () => mockApps,
  initializeApp: async (options: unknown) => {
    mockInitialized.push(options);
    mockApps.push({ name: '[DEFAULT]' });
  },
}));

const options: FirebaseOptions = {
  apiKey: 'AIzaSyTest',
  appId: '1:123:android:abc',
  messagingSenderId: '123',
  projectId: 'quorvel-sandbox',
  storageBucket: 'quorvel-sandbox.appspot.com',
};

beforeEach(() => {
  mockApps.length = 0;
  mockInitialized.length = 0;
});

describe('the default Firebase app on the phone', () => {
  test('the app configured from the native service files is kept as it is', async () => {
    mockApps.push({ name: '[DEFAULT]' });

    await createFirebaseApp().initializeApp(options);

    expect(mockInitialized).toEqual([]);
  });

  test('without service files the app is created once from the options', async () => {
    const firebase = createFirebaseApp();

    await firebase.initializeApp(options);
    await firebase.initializeApp(options);

    expect(mockInitialized).toEqual([{ ...options, databaseURL: '' }]);
  });

  test('without service files and with options missing, the start stops naming them', async () => {
    await expect(
      createFirebaseApp().initializeApp({ ...options, apiKey: '', projectId: '' }),
    ).rejects.toThrow('Firebase is not configured: no service file and no apiKey, projectId');
    expect(mockInitialized).toEqual([]);
  });
});
