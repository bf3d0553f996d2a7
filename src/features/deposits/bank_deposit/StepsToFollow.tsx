import { cssColor, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

/** The three steps of a transfer from another bank, naming the bank to choose. */
export function StepsToFollow({ bankLabel }: { bankLabel: string }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.box}>
      <Text style={[color, styles.title]}>Pasos a seguir</Text>
      <Text style={[color, styles.step]}>
        <Text style={styles.bold}>1. </Text>
        Ingresa a tu banca en línea.
      </Text>
      <Text style={[color, styles.step]}>
        <Text style={styles.bold}>2. </Text>
        Coloca el número de cuenta o cuenta CLABE.
      </Text>
      <Text style={[color, styles.step]}>
        <Text style={styles.bold}>3. </Text>
        {'Coloca banco '}
        <Text style={styles.bold}>{bankLabel}</Text>.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-start', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '700' },
  step: { fontSize: 16, fontWeight: '400', marginTop: 8 },
  bold: { fontWeight: '700' },
});
