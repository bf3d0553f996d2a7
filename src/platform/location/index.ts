import * as Location from 'expo-location';
import { PermissionStatus, type LocationPermission, type LocationPort } from './types';

export function createLocation(): LocationPort {
  return {
    async checkPermission(): Promise<LocationPermission> {
      const answer = await Location.getForegroundPermissionsAsync();
      if (answer.granted) return 'whileInUse';
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    },
    async requestPermission() {
      const answer = await Location.requestForegroundPermissionsAsync();
      if (answer.granted) return PermissionStatus.granted;
      return answer.canAskAgain ? PermissionStatus.denied : PermissionStatus.permanentlyDenied;
    },
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async requestService() {
      // Android shows its "turn on location" prompt; elsewhere the user goes to the settings.
      await Location.enableNetworkProviderAsync().catch(() => undefined);
    },
    async getCurrentPosition({ distanceFilter }) {
      // The module has no time limit of its own; the caller gives up after `timeLimitMs`.
      const answer = await Location.getCurrentPositionAsync({
        accuracy: Location.Accuracy.BestForNavigation,
        distanceInterval: distanceFilter,
      });
      return { latitude: answer.coords.latitude, longitude: answer.coords.longitude };
    },
  };
}
