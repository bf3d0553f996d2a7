import type { ReactElement } from 'react';
import { View } from 'react-native';
import { cssColor } from '../../foundations/colors/argb';
import { Zyd } from '../../init';

/** Frames a picture in a white, softly shadowed box (the sister brand's card frame). */
export function TransactionsCard({ image }: { image: ReactElement }) {
  return (
    <View
      testID="transactions-card"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        // 12 straight down.
        boxShadow: `0px 12px 7px ${cssColor(Zyd.zydColors.hintText)}`,
      }}
    >
      {image}
    </View>
  );
}
