import { readBuildSettings } from '../environments/build_settings';
import { platform } from '@/platform';

export const FirebaseConfig = {
  async initialize(): Promise<void> {
    const s = readBuildSettings();
    await platform().firebase.initializeApp({
      apiKey: s.firebaseApiKey,
      appId: s.firebaseAppId,
      messagingSenderId: s.firebaseMessagingSenderId,
      projectId: s.firebaseProjectId,
      storageBucket: s.firebaseStorageBucket,
    });
  },
};
