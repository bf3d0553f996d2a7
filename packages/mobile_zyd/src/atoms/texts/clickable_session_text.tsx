import { Text } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { Zyd } from '../../init';

/**
 * "Ya tengo cuenta | Iniciar sesión": only the second run is a link. The runs carry colour,
 * size and decoration alone, so they take the platform's default font.
 */
export function ClickableSessionText({ onTap }: { onTap: () => void }) {
  const colors = Zyd.zydColors;
  return (
    <Text>
      <Text style={{ color: cssColor(colors.clickableRegisterText), fontSize: 16 }}>
        Ya tengo cuenta |{' '}
      </Text>
      <Text
        accessibilityRole="link"
        onPress={onTap}
        style={{
          color: cssColor(colors.bgTintColor),
          fontSize: 16,
          textDecorationLine: 'underline',
          cursor: 'pointer',
        }}
      >
        Iniciar sesión
      </Text>
    </Text>
  );
}
