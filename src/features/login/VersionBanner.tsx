import { FlavorConfig } from '@/core/environments/flavor_config';
import { cssColor, useScreenFraction } from 'mobile_zyd';
import { Pressable, Text } from 'react-native';
import { LoginDestinations } from './login_destinations';

/** The build's flavour over the sign-in page, only for builds whose flavour has a name. */
export function VersionBanner() {
  const { H } = useScreenFraction();
  const { name, color } = FlavorConfig.instance;
  if (!name) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void LoginDestinations.deviceInfo()}
      style={{
        position: 'absolute',
        top: H(28),
        left: 0,
        right: 0,
        paddingVertical: 3,
        backgroundColor: cssColor(color),
      }}
    >
      <Text style={{ color: '#FFFFFF', textAlign: 'center' }}>{`VERSIÓN ${name}`}</Text>
    </Pressable>
  );
}
