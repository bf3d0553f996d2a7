import { RemoteConfigService } from '@/core/config/remote_config/remote_config_service';
import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { LoginDestinations } from './login_destinations';
import { switchUser } from '@/features/login/switch_user';

const WHITE = 0xffffffff;

/** "¡Hola" and the stored display name, as the remembered-user views greet. */
export function Greeting({ displayName }: { displayName: string }) {
  const { S } = useScreenFraction();
  return (
    <Text
      accessibilityRole="header"
      style={{ color: cssColor(WHITE), fontWeight: '700', fontSize: S(20), textAlign: 'center' }}
    >
      {`¡Hola\n${displayName}!`}
    </Text>
  );
}

/** "Cambiar usuario", while the remote switch `showUserSwitchButton` read at start is on. */
export function SwitchUserButton() {
  const [shown] = useState(() => RemoteConfigService.isFeatureActive('showUserSwitchButton'));
  if (!shown) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void switchUser(() => LoginDestinations.clearData())}
      style={{ alignSelf: 'center', paddingVertical: 8 }}
    >
      <Text style={{ color: cssColor(WHITE), fontSize: 16 }}>{tr('switchUserTitle')}</Text>
    </Pressable>
  );
}
