import { cssColor, Zyd } from 'mobile_zyd/essentials';
import type { ViewStyle } from 'react-native';

/**
 * The shadowed box of the branch-map and referral pages: rounded except the top-left corner,
 * a grey outline shadow under a white one lifted up and left.
 */
export function cardWithShadow(): ViewStyle {
  const grey = cssColor(Zyd.zydColors.actionSecondaryBtnColor);
  return {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    boxShadow: [
      { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 0, color: grey },
      { offsetX: -5, offsetY: -5, blurRadius: 2, spreadDistance: 4, color: '#FFFFFF' },
    ],
  };
}
