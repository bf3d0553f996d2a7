/*
 * Draws the debit card as two coloured panels side by side, with a logo and the number on the left
 * and a second logo on the right. Colours and asset paths come from the Zyd theme during
 * rendering.
 */
import { View } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { elevation } from '../elevation';
import { ZydPicture } from '../images/zyd_picture';
import { TextGeneric } from '../texts/text_generic';

/** A picture of the debit card with its number. */
export function QuorvelMasterCard({ cardNumber }: { cardNumber: string }) {
  const { W } = useScreenFraction();
  // masterCardLogoColor is an object whose ARGB number sits in `value`, while masterCardColor is
  // passed to cssColor directly.
  const colors = Zyd.zydColors;
  const assets = Zyd.zydAssets;
  // The outer view carries the shadow and the inner one clips the square panels to the radius of
  // 15. The panels split the width 65 to 35, so 300 would give 195 and 105. The empty flex views
  // push the number and the right-hand logo to the bottom.
  return (
    <View style={{ alignItems: 'center' }}>
      <View style={{ width: W(80), height: 200, borderRadius: 15, ...elevation(10) }}>
        <View style={{ flex: 1, flexDirection: 'row', borderRadius: 15, overflow: 'hidden' }}>
          <View
            style={{
              flex: 65,
              backgroundColor: cssColor(colors.masterCardColor),
              padding: 16,
              alignItems: 'flex-start',
            }}
          >
            <ZydPicture path={assets.appBarLogo} height={40} label="Logotipo" />
            <View style={{ flex: 1 }} />
            <View style={{ paddingVertical: 10 }}>
              <TextGeneric label={cardNumber} size={24} fontWeight="700" color={0xffffffff} />
            </View>
          </View>
          <View
            style={{
              flex: 35,
              backgroundColor: cssColor(colors.masterCardLogoColor.value),
              alignItems: 'center',
            }}
          >
            <View style={{ flex: 1 }} />
            <ZydPicture path={assets.svgMcLogo} height={100} />
          </View>
        </View>
      </View>
    </View>
  );
}
