/*
 * Draws the fixed text of the card offer in one column, with a picture scaled to the window and a
 * row for each benefit.
 */
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ListElement } from './ListElement';

/**
 * Each text doubles as its React key in the list, so two equal entries would clash.
 */
export const BENEFITS = [
  '100% aprobación',
  'Límite  de crédito de hasta $100,000',
  'Aceptada en miles de establecimientos en México y en el extranjero',
  'Construye y mejora tu historial crediticio',
];

/** The card and its benefits. */
export function Body() {
  // The picture takes 60% of this width, so a 400-wide window gives 240, and the hook redraws it
  // when the window changes.
  const { width } = useWindowDimensions();
  // Read at render time because the style sheet is built once, when the module loads, and would
  // keep the colour of that moment.
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.body}>
      <Text accessibilityRole="header" style={[styles.heading, color]}>
        ¡Préndete con KerboCard!
      </Text>
      <Text style={[styles.text, color]}>La tarjeta de crédito que te permite ahorrar.</Text>
      <Text style={[styles.bold, styles.center, color]}>¡Sin anualidad!</Text>
      <View style={styles.center}>
        <ZydPicture
          path={Zyd.zydAssets.imageBigKerboCardIcon}
          width={width * 0.6}
          label="Tarjeta Kerbo"
        />
      </View>
      <Text style={[styles.text, color]}>
        Gana rendimientos <Text style={styles.bold}>del 9% anual </Text>
        con tu garantía que se depositarán mensualmente.
      </Text>
      <Text style={[styles.bold, color]}>Beneficios:</Text>
      {BENEFITS.map((benefit) => (
        <ListElement key={benefit} text={benefit} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10, paddingVertical: 12 },
  heading: { fontSize: 22, fontWeight: '700' },
  text: { fontSize: 15 },
  bold: { fontSize: 15, fontWeight: '700' },
  center: { alignItems: 'center', textAlign: 'center' },
});
