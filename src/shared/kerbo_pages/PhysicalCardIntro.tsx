import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

/** The head of the physical card's request and address pages: the card and "Solicitar Kerbo Card". */
export function PhysicalCardIntro() {
  const { width } = useWindowDimensions();
  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <>
      <Text style={[styles.center, text]}>Tenemos dos tipos de tarjeta para ti</Text>
      <View style={styles.picture}>
        <ZydPicture
          path={Zyd.zydAssets.imageBigKerboCardIcon}
          width={width / 2}
          label="Tarjeta Kerbo"
        />
      </View>
      <Text accessibilityRole="header" style={[styles.heading, text]}>
        Solicitar Kerbo Card
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center', fontSize: 15 },
  picture: { alignItems: 'center', marginVertical: 8 },
  heading: { fontSize: 20, fontWeight: '700' },
});
