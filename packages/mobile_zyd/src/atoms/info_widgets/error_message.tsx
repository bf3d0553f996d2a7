import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { TextGeneric } from '../texts/text_generic';

/** A centred error text under a field; nothing at all while hidden. */
export function ErrorMessage({ hidden, message }: { hidden: boolean; message: string }) {
  const { H } = useScreenFraction();
  if (hidden) return null;
  return (
    <View accessible accessibilityRole="alert">
      <View style={{ height: H(2) }} />
      <TextGeneric
        label={message}
        textAlign="center"
        size={Zyd.zydTypography.medium}
        fontWeight="400"
        color={Zyd.zydColors.errorColor}
        fontFamily="poppins"
      />
    </View>
  );
}
