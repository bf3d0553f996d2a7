/*
 * Puts the app bars' menu picture inside a press area of at least 48 by 48, so the target keeps
 * that size even where H(3) is smaller; the caller supplies the action.
 */
import { useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd/essentials';
import { Pressable } from 'react-native';

/** The menu picture of the app bars, 3 % of the screen height tall. */
export function MenuButton({ onPressed }: { onPressed: () => void }) {
  const { H } = useScreenFraction();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Opciones"
      onPress={onPressed}
      style={{
        minWidth: 48,
        minHeight: 48,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 8,
        marginRight: 4,
      }}
    >
      <ZydPicture path={Zyd.zydAssets.appBarMenuIcon} height={H(3)} />
    </Pressable>
  );
}
