import { Navigator } from '@/core/navigation/navigator';
import { BackArrowIcon, Zyd } from 'mobile_zyd/essentials';
import { Pressable, View } from 'react-native';

/** The toolkit's icon colour on a light page. */
export const THEME_ICON_COLOR = 0xdd000000;

interface BackProps {
  color: number;
  onPressed: () => void;
}

function BackArrowButton({ color, onPressed }: BackProps) {
  return (
    <View style={{ alignSelf: 'stretch', justifyContent: 'center', alignItems: 'flex-start' }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        onPress={onPressed}
        style={{ minHeight: 48, justifyContent: 'center', paddingLeft: 20, paddingRight: 8 }}
      >
        <BackArrowIcon size={26} color={color} />
      </Pressable>
    </View>
  );
}

/** The white back arrow; without an action it goes back one route. */
export function BotonAtrasND({ onPressed }: { onPressed?: () => void }) {
  return (
    <BackArrowButton
      color={Zyd.zydColors.primaryBtnLabel}
      onPressed={onPressed ?? (() => Navigator.back())}
    />
  );
}

/** The back arrow in the page's icon colour: closes the top route. */
export function BotonAtras() {
  return <BackArrowButton color={THEME_ICON_COLOR} onPressed={() => Navigator.back()} />;
}
