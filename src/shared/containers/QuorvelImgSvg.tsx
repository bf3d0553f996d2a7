import { Zyd, ZydPicture } from 'mobile_zyd/essentials';
import { View } from 'react-native';

/** The logo with its slogan: the title of the second app bar, and the page's heading. */
export function QuorvelImgSvg() {
  return (
    <View accessible accessibilityRole="header" accessibilityLabel="Quorvel">
      <ZydPicture path={Zyd.zydAssets.appBarLogoSlogan} />
    </View>
  );
}
