import type { FontWeight } from '../../../foundations/typography/fonts';
import { Zyd } from '../../../init';
import { disabledButtonColors } from '../disabled_colors';

/** Style of a generic text button. */
export interface QuorvelBtnInterface {
  readonly background: number;
  readonly textColor: number;
  readonly fontWeight: FontWeight;
  readonly radius: number;
}

const white = 0xffffffff;

export const quorvelBtnPrimary = (): QuorvelBtnInterface => ({
  background: Zyd.zydColors.commonBtn,
  textColor: white,
  fontWeight: '700',
  radius: 22,
});

export const zydBtnPrimaryInactive = (): QuorvelBtnInterface => ({
  background: Zyd.zydColors.inactiveCmnBtn,
  // The toolkit's disabled label: white on the pale inactive fill would not show.
  textColor: disabledButtonColors.foreground,
  fontWeight: '700',
  radius: 22,
});

export const quorvelBtnSecondary = (textColor: number): QuorvelBtnInterface => ({
  background: Zyd.zydColors.secondaryBtn,
  textColor,
  fontWeight: '700',
  radius: 22,
});
