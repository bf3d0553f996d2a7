import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { EyeIcon, EyeOffIcon } from '@/shared/widgets/icons/icons';
import { CardPageFrame, SecretCells } from '../card_page_frame';
import { CVV_MASK, countdownText } from './card_details_rules';
import { CardDetailsModel } from './card_details_model';

/** "Detalle de tarjeta / CVV": the card's face, number and expiry, and the CVV on request. */
export function CardDetails() {
  const model = useStateHolder(
    () => new CardDetailsModel(),
    (model) => model.dispose(),
  );
  const view = useSyncExternalStore(model.view.subscribe, model.view.get);
  useStartEffect(() => {
    void model.afterFirstFrame();
  }, [model]);
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const shown = view.cvvText !== CVV_MASK && view.cvvText !== '';
  return (
    <CardPageFrame
      testID="card-details-page"
      title="Detalle de tarjeta / CVV"
      body={
        <View style={styles.column}>
          <Text style={[styles.lead, text]}>Estos son los datos de tu tarjeta</Text>
          <View style={styles.face}>
            {QuorvelWidgets.instance.cardContainer(true, view.expiryText)}
          </View>
          <SecretCells text={view.cvvText} label={shown ? `CVV ${view.cvvText}` : 'CVV oculto'} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={view.cvvButtonLabel}
            onPress={() => void model.toggleCvv()}
            style={styles.toggle}
          >
            {view.cvvVisible ? (
              <EyeOffIcon size={22} color={colors.actionBtnColor} />
            ) : (
              <EyeIcon size={22} color={colors.actionBtnColor} />
            )}
            <Text style={[styles.toggleText, { color: cssColor(colors.actionBtnColor) }]}>
              {view.cvvButtonLabel}
            </Text>
          </Pressable>
          {view.cvvVisible ? <CountdownBlock remaining={view.remaining} /> : null}
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={[styles.label, text]}>Número de tarjeta:</Text>
              <Text style={[styles.value, text]}>{view.cardNumberText}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copiar número de tarjeta"
              onPress={() => void model.copyNumber()}
              hitSlop={8}
              style={styles.copy}
            >
              <ZydPicture path={Zyd.zydAssets.svgCopyIcon} width={22} height={22} />
            </Pressable>
          </View>
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text style={[styles.label, text]}>Fecha de vencimiento:</Text>
              <Text style={[styles.value, text]}>{view.expiryText}</Text>
            </View>
          </View>
        </View>
      }
    />
  );
}

/** A small clock face, drawn (no glyph font is needed). */
function ClockIcon({ color }: { color: string }) {
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.clock, { borderColor: color }]}
    >
      <View style={[styles.clockHand, { backgroundColor: color, height: 7, top: 3 }]} />
      <View
        style={[
          styles.clockHand,
          { backgroundColor: color, width: 6, height: 2, top: 9, left: 10 },
        ]}
      />
    </View>
  );
}

/** The clock and what is left of the CVV's window, or "Se acabo el tiempo". */
function CountdownBlock({ remaining }: { remaining: number | null }) {
  const colors = Zyd.zydColors;
  return (
    <View style={styles.countdown} accessibilityLiveRegion="polite">
      <ClockIcon color={cssColor(colors.contentText)} />
      {remaining === null ? (
        <Text style={[styles.countdownText, { color: cssColor(colors.errorColor) }]}>
          Se acabo el tiempo
        </Text>
      ) : (
        <Text
          accessibilityLabel={`Tiempo restante ${countdownText(remaining)}`}
          style={[styles.countdownText, { color: cssColor(colors.contentText) }]}
        >
          {countdownText(remaining)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 12, gap: 8 },
  lead: { fontSize: 15, textAlign: 'center' },
  face: { alignItems: 'center', marginVertical: 8 },
  toggle: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
  },
  toggleText: { fontSize: 16, fontWeight: '700' },
  countdown: { alignItems: 'center' },
  clock: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, marginBottom: 4 },
  clockHand: { position: 'absolute', left: 8, width: 2 },
  countdownText: { fontSize: 18, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowText: { flexShrink: 1, paddingVertical: 6 },
  label: { fontSize: 14, fontWeight: '700' },
  value: { fontSize: 16, marginTop: 2 },
  copy: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
