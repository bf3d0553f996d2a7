/*
 * Draws the two blocks of the guarantee page: the question with the amount, and a consent text
 * that folds. Both are plain functions of their props and keep no state, so the parent decides the
 * amount and whether the text is open. A press on the consent header only calls back, and the
 * change shows when the parent renders again with the new flag.
 */
import { toCurrency } from '@/core/utils/string_casing';
import { cssColor, Zyd } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The amount arrives as a number and is turned into text first, because toCurrency is given a
 * string.
 */
export function MainSection({ amount }: { amount: number }) {
  // Read from the theme while rendering, whereas the StyleSheet below is built once when the
  // module loads.
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.main}>
      <Text style={[styles.question, color]}>
        {'¿Aceptas el monto para\ndepositar la garantía?'}
      </Text>
      <View style={styles.card}>
        <Text style={[styles.center, color]}>Monto</Text>
        <Text style={[styles.amount, color]}>{toCurrency(String(amount))}</Text>
      </View>
    </View>
  );
}

/**
 * One flag drives the expanded state for screen readers, the arrow and the text together. While
 * closed, the paragraphs are not rendered at all rather than hidden.
 */
export function ConsentSection({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  // Set on the outer Text of a paragraph; the nested bold parts inherit it and add only their
  // weight.
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-label="Consentimiento"
        onPress={onToggle}
        style={styles.toggle}
      >
        <Text style={[styles.toggleText, color]}>Consentimiento</Text>
        <View style={[styles.badge, { backgroundColor: cssColor(Zyd.zydColors.actionBtnColor) }]}>
          <Text style={styles.arrow}>{open ? '▼' : '▲'}</Text>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.consent}>
          <Text style={[styles.paragraph, color]}>
            El cliente reconoce que <Text style={styles.bold}>Rixa S.A. de C.V., S.F.P., </Text>
            hizo de su conocimiento los términos y condiciones de{' '}
            <Text style={styles.bold}>GARANTÍA KERBO CARD </Text>
            los que acepta y firma de conformidad para todos los efectos legales a que haya lugar.
          </Text>
          <Text style={[styles.paragraph, color]}>
            Al aceptar EL Cliente instruye y autoriza a RIXA a pagar su Tarjeta de Crédito KERBO
            CARD después de 90 días naturales de incumplimiento de pago con los recursos depositados
            en su cuenta GARANTÍA KERBO CARD.
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle because its radius, 14, is half of its side, 28. The shadow values style
 * the card on iOS, while elevation gives the shadow on Android. The paragraph line height works
 * out at 13.5 × 1.25 = 16.875.
 */
const styles = StyleSheet.create({
  main: { gap: 12 },
  question: { fontSize: 17, fontWeight: '500' },
  card: {
    borderRadius: 12,
    padding: 16,
    gap: 4,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  center: { textAlign: 'center', fontSize: 15 },
  amount: { textAlign: 'center', fontSize: 22, fontWeight: '700' },
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  toggleText: { fontSize: 16, fontWeight: '600' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { color: '#FFFFFF', fontSize: 12 },
  consent: { gap: 10 },
  paragraph: { fontSize: 13.5, lineHeight: 13.5 * 1.25 },
  bold: { fontWeight: '700' },
});
