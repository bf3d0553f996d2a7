/*
 * Lays a bullet and a text in a row; the text's flex of 1 lets a long one wrap beside the bullet,
 * which is hidden from screen readers.
 */
import { cssColor, Zyd } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

/** One benefit: a bullet and its text. */
export function ListElement({ text }: { text: string }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.row}>
      <Text style={[styles.bullet, color]} aria-hidden>
        •
      </Text>
      <Text style={[styles.text, color]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, paddingVertical: 2 },
  bullet: { fontSize: 16 },
  text: { fontSize: 15, flex: 1 },
});
