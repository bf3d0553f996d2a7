/*
 * Draws one white, rounded tile that is pressable as a whole, with a picture above a bold label.
 * The tile's size comes from useScreenFraction, whereas the picture's size is used exactly as the
 * caller gives it. The label doubles as the accessible name.
 */
import { Pressable, Text, View } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { fontFace } from '../../foundations/typography/fonts';
import { Zyd } from '../../init';
import { elevation } from '../elevation';
import { ZydPicture } from '../images/zyd_picture';

export interface HomeItemProps {
  label: string;
  svgPath: string;
  /**
   * Passed on unscaled: a caller that wants the picture to keep pace with the tile has to scale
   * both sizes itself.
   */
  iconHeight: number;
  iconWidth: number;
  onTap: () => void;
}

/** A tile of the home action grid. */
export function HomeItem({ label, svgPath, iconHeight, iconWidth, onTap }: HomeItemProps) {
  const { W, H } = useScreenFraction();
  // The outer white view stays opaque while the Pressable inside it drops to 0.85, so a pressed
  // tile fades towards white instead of letting the page behind show through.
  return (
    <View style={{ backgroundColor: '#FFFFFF', borderRadius: 12 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)', borderless: false }}
        style={({ pressed }) => ({
          width: W(42.78),
          height: H(11.792),
          opacity: pressed ? 0.85 : 1,
        })}
        testID="home-item"
      >
        <View
          style={{
            flex: 1,
            backgroundColor: '#FFFFFF',
            borderRadius: 12,
            justifyContent: 'center',
            alignItems: 'center',
            ...elevation(3),
          }}
        >
          <ZydPicture path={svgPath} height={iconHeight} width={iconWidth} />
          <View style={{ height: H(0.5) }} />
          <Text
            style={{
              color: cssColor(Zyd.zydColors.homeItemText),
              fontFamily: fontFace('poppins', '700'),
              fontSize: 14,
              textAlign: 'center',
            }}
          >
            {label}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}
