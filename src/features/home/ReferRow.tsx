import { SideContainer } from '@/shared/containers/SideContainer';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const HEIGHT = 56;
const SIDE = 24;

/** The white "Referir a un amigo" row between its two curved side pieces. */
export function ReferRow({ onPress }: { onPress: () => void }) {
  const colors = Zyd.zydColors;
  return (
    <View style={styles.row}>
      <SideContainer width={SIDE} height={HEIGHT} right={false} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Referir a un amigo"
        onPress={onPress}
        style={styles.button}
      >
        <ZydPicture path={Zyd.zydAssets.referidoKerboHome} width={36} height={36} />
        <Text style={[styles.text, { color: cssColor(colors.titleText) }]}>Referir a un amigo</Text>
        <Text style={[styles.arrow, { color: cssColor(colors.titleText) }]} aria-hidden>
          →
        </Text>
      </Pressable>
      <SideContainer width={SIDE} height={HEIGHT} right />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: HEIGHT, alignItems: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    gap: 10,
  },
  text: { fontSize: 15, fontWeight: '700' },
  arrow: { fontSize: 18, fontWeight: '700' },
});
