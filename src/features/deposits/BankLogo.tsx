import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { bankLogo, LOGO_HEIGHT, LOGO_WIDTH } from './bank_logos';

/** A cash network's logo at `height`, named for screen readers by the network. */
export function BankLogo({ path, height }: { path: string; height: number }) {
  const logo = bankLogo(path);
  const width = (height * LOGO_WIDTH) / LOGO_HEIGHT;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={logo?.name ?? 'Imagen no disponible'}
      testID={path}
      style={{ width, height }}
    >
      {logo ? <SvgXml xml={logo.xml} width="100%" height="100%" /> : null}
    </View>
  );
}
