import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';

/** The coloured, decorated background of the card-product pages. */
export function BackgroundContainer({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="background-container"
      style={{ flex: 1, width, backgroundColor: cssColor(Zyd.zydColors.titleText) }}
    >
      <View style={{ position: 'absolute', top: 0, left: 0, width, height }}>
        <ZydPicture
          path={Zyd.zydAssets.svgImageBackgroundDecoration}
          width={width}
          height={height}
          fit="cover"
        />
      </View>
      {children}
    </View>
  );
}
