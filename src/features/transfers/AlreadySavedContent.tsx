import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

/** "Ups" with the back end's text: the account is already in the customer's list. */
export function AlreadySavedContent({ message }: { message: string }) {
  const { H } = useScreenFraction();
  const color = { color: cssColor(Zyd.zydColors.titleText) };
  return (
    <View style={styles.box}>
      <ZydPicture path={Zyd.zydAssets.svgMoxUpsIcon} height={H(16)} />
      <Text accessibilityRole="header" style={[styles.title, color]}>
        Ups
      </Text>
      <Text style={[styles.text, color]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 20, fontWeight: '700', marginVertical: 8 },
  text: { fontSize: 15, textAlign: 'center' },
});
