/*
 * Draws the three steps towards the card as separate components that share a style sheet and a
 * text colour. They hold no state and take their width from the caller, whose paging relies on
 * each slide filling exactly that width. The large pictures take half of it, while the step
 * numbers keep a fixed size.
 */
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A function rather than a constant, so the palette is read at each render instead of once at
 * module load.
 */
function contentTextColor() {
  return { color: cssColor(Zyd.zydColors.contentText) };
}

export function Slide1({ width }: { width: number }) {
  const color = contentTextColor();
  // An empty client name falls back as well, since || treats it like a missing one.
  const client = Zyd.clientName || 'quorvel';
  // React Native counts padding inside the width, so a slide of 328 leaves 312 for its content and
  // still lines up with the pager.
  return (
    <View style={[styles.slide, { width }]}>
      <Text style={[styles.text, color]}>
        KerboCard ya casi es tuya. Solo sigue los siguientes pasos:
      </Text>
      <ZydPicture path={Zyd.zydAssets.imageNumero01Icon} width={48} label="Paso 1" />
      <Text style={[styles.text, color]}>
        Asegúrate de <Text style={styles.bold}>tener saldo </Text>
        {`en tu cuenta de ${client}`}
      </Text>
      <ZydPicture path={Zyd.zydAssets.imageCardQuorvel} width={width * 0.5} label="Tu cuenta" />
    </View>
  );
}

/**
 * The line breaks sit in string literals because JSX folds a break typed in the markup into a
 * space; moving these texts out of their braces would lose them.
 */
export function Slide2({ width }: { width: number }) {
  const color = contentTextColor();
  return (
    <View style={[styles.slide, { width }]}>
      <ZydPicture path={Zyd.zydAssets.imageNumero02Icon} width={48} label="Paso 2" />
      <Text style={[styles.text, color]}>
        El <Text style={styles.bold}>{'depósito de tu garantía \n'}</Text>
        es la <Text style={styles.bold}>llave de acceso </Text>
        {'para \nobtener tu tarjeta de crédito.'}
      </Text>
      <ZydPicture
        path={Zyd.zydAssets.kerboCardTutorial}
        width={width * 0.5}
        label="Depósito de la garantía"
      />
    </View>
  );
}

/**
 * The bold style sets only the weight, so it can be added to the text style without changing its
 * size or alignment.
 */
export function Slide3({ width }: { width: number }) {
  const color = contentTextColor();
  return (
    <View style={[styles.slide, { width }]}>
      <ZydPicture path={Zyd.zydAssets.imageNumero03Icon} width={48} label="Paso 3" />
      <Text style={[styles.text, styles.bold, color]}>¡Listo!</Text>
      <Text style={[styles.text, color]}>Ya puedes utilizar tu Kerbocard.</Text>
      <ZydPicture
        path={Zyd.zydAssets.imageBigKerboCardIcon}
        width={width * 0.5}
        label="Tarjeta Kerbo"
      />
      <Text style={[styles.text, color]}>Si quieres tu Kerbocard física.</Text>
      <Text style={[styles.text, color]}>¡Pidela sin costo!</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  text: { fontSize: 15, textAlign: 'center' },
  bold: { fontWeight: '700' },
});
