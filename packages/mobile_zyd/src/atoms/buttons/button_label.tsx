import { Text } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { fontFace } from '../../foundations/typography/fonts';

/** The plain label of an elevated button (the toolkit's button text: medium weight). */
export function ButtonLabel({
  label,
  color,
  size = 14,
}: {
  label: string;
  color: number;
  size?: number;
}) {
  return (
    <Text
      style={{
        color: cssColor(color),
        fontSize: size,
        fontFamily: fontFace('poppins', '500'),
        textAlign: 'center',
      }}
    >
      {label}
    </Text>
  );
}
