import { Platform } from 'react-native';
import type { PermissionAnswers, PermissionName, PermissionsPort } from './types';

// Android's names; photos and videos exist from SDK 33, storage before it.
const ANDROID: Record<PermissionName, string> = {
  camera: 'android.permission.CAMERA',
  photos: 'android.permission.READ_MEDIA_IMAGES',
  videos: 'android.permission.READ_MEDIA_VIDEO',
  notification: 'android.permission.POST_NOTIFICATIONS',
  storage: 'android.permission.READ_EXTERNAL_STORAGE',
};

const IOS: Partial<Record<PermissionName, string>> = {
  camera: 'ios.permission.CAMERA',
  photos: 'ios.permission.PHOTO_LIBRARY',
  videos: 'ios.permission.PHOTO_LIBRARY',
};

/** The phone's permissions through react-native-permissions, loaded on the first request. */
export function createPermissions(): PermissionsPort {
  return {
    async requestMultiple(names) {
      const library = await import('react-native-permissions');
      const answers: PermissionAnswers = {};
      const table = Platform.OS === 'ios' ? IOS : ANDROID;
      const asked = names.filter((name) => table[name] !== undefined);
      const statuses = (await library.requestMultiple(
        asked.map((name) => table[name]!) as Parameters<typeof library.requestMultiple>[0],
      )) as Record<string, string>;
      asked.forEach((name) => {
        const status = statuses[table[name]!];
        answers[name] = status === library.RESULTS.GRANTED || status === library.RESULTS.LIMITED;
      });
      if (Platform.OS === 'ios' && names.includes('notification')) {
        const { status } = await library.requestNotifications(['alert', 'badge', 'sound']);
        answers.notification = status === library.RESULTS.GRANTED;
      }
      return answers;
    },
  };
}
