import { View } from 'react-native';
import { materialGrey, ZydShimmer } from 'mobile_zyd';

export interface LoadingShimmerProps {
  height: number;
  width: number;
  margin?: number;
  radius: number;
}

/** A placeholder block for content still loading: grey 300 shimmering to grey 100. */
export function LoadingShimmer({ height, width, margin = 0, radius }: LoadingShimmerProps) {
  return (
    <View style={{ margin, width }}>
      <ZydShimmer
        width={width}
        height={height}
        radius={radius}
        baseColor={materialGrey[300]}
        highlightColor={materialGrey[100]}
      />
    </View>
  );
}
