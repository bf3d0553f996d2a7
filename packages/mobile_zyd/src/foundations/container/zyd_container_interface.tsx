import type { ReactElement } from 'react';
import { View } from 'react-native';
import { cssColor } from '../colors/argb';
import { ZydColorsInterface } from '../colors/quorvel_colors_interface';

/**
 * A picture in a white, softly shadowed box (the sister brand's card frame). The caller gives the
 * shadow's colour, so that the frame reads no value source itself.
 */
export function CardFrame({ image, shadow }: { image: ReactElement; shadow: number }) {
  return (
    <View
      testID="transactions-card"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 8,
        // 12 straight down.
        boxShadow: `0px 12px 7px ${cssColor(shadow)}`,
      }}
    >
      {image}
    </View>
  );
}

/** Container decorations per client. */
export class ZydContainerInterface {
  constructor(readonly client?: string) {}

  /** The sister brand frames the movements page's card picture; every other name shows it bare. */
  transactionsCardContainer(image: ReactElement): ReactElement {
    // Its own client's colours, the ones Zyd binds with it: a value source reads no other.
    if (this.client === 'dorneli')
      return <CardFrame image={image} shadow={new ZydColorsInterface(this.client).hintText} />;
    return <View testID="zyd-plain-container">{image}</View>;
  }
}
