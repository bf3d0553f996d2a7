/*
 * Lays out a tinted icon and its label in one pressable row; the label is also the accessible
 * name.
 */
import { Pressable, View } from 'react-native';
import type { FontWeight } from '../../foundations/typography/fonts';
import { ZydPicture } from '../images/zyd_picture';
import { QuorvelTextHeading4 } from '../texts/headings';

export interface QuorvelIconBtnPrimaryProps {
  label: string;
  /** SVG asset path, drawn in `color`. */
  iconPath: string;
  /** ARGB colour of icon and label. */
  color: number;
  /**
   * Serves as both width and height, so the icon's box is square.
   */
  iconSize: number;
  fontWeight: FontWeight;
  onPressed: () => void;
}

/** Icon and label side by side, e.g. "Compartir" with the share icon. */
export function QuorvelIconBtnPrimary({
  label,
  iconPath,
  color,
  iconSize,
  fontWeight,
  onPressed,
}: QuorvelIconBtnPrimaryProps) {
  // The padding of 10 lies outside the Pressable, so a touch there does not call onPressed. The
  // last view has no content but is still 4 wide through its padding, which puts icon and label 2
  // left of the row's centre.
  return (
    <View style={{ padding: 10 }}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPressed}>
        <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          <View style={{ padding: 2 }}>
            <ZydPicture path={iconPath} width={iconSize} height={iconSize} color={color} />
          </View>
          <View style={{ padding: 2 }}>
            <QuorvelTextHeading4 text={label} fontWeight={fontWeight} color={color} />
          </View>
          <View style={{ padding: 2 }}>
            <View style={{ width: 0, height: 0 }} />
          </View>
        </View>
      </Pressable>
    </View>
  );
}
