import { StyleSheet, View } from 'react-native';
import { ZydPicture } from '../images/zyd_picture';

/** A picture stretched over the whole of its stack. */
export function FullScreenPicture({ path, testID }: { path: string; testID: string }) {
  return (
    <View testID={testID} style={StyleSheet.absoluteFill} pointerEvents="none">
      <ZydPicture path={path} width="100%" height="100%" fit="fill" />
    </View>
  );
}
