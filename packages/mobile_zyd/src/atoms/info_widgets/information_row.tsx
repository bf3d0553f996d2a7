import { View } from 'react-native';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { CheckCircleIcon } from '../icons/icons';
import { QuorvelTextSpan } from '../texts/headings';

/** A ticked line of text. */
export function InformationRow({ text }: { text: string }) {
  const { W } = useScreenFraction();
  return (
    <View
      style={{ width: '100%', flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 }}
    >
      <CheckCircleIcon color={Zyd.zydColors.successFill} />
      <View style={{ width: W(5) }} />
      <View style={{ flex: 1 }}>
        <QuorvelTextSpan text={text} />
      </View>
    </View>
  );
}
