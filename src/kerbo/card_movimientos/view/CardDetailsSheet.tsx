/*
 * Draws the sheet that shows the card's number and expiry date, its NIP and CVV widgets, the
 * on/off switch and the documents button. The card comes as a prop, while the two flags behind the
 * switch are read live from the values store, so a change made by the page shows while the sheet
 * is open. The sheet never writes to that store: it sends enable and disable events to the state
 * holder, and the switch moves once the page has published a new value.
 */
import type { CardItem } from '@/core/controller/card_item';
import { Navigator } from '@/core/navigation/navigator';
import { middleDashCardFormat } from '@/core/utils/card_numbers';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { KerboCVV } from '@/shared/widgets/kerbo/KerboCVV';
import { KerboNip } from '@/shared/widgets/kerbo/KerboNip';
import { CloseIcon, cssColor, useSwipeDownToClose, Zyd, ZydPicture, ZydSwitch } from 'mobile_zyd';
import { useSyncExternalStore } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { CardMovimientosKerboBloc } from '../bloc/card_movimientos_kerbo_bloc';
import { DisableKerboCard, EnableKerboCard } from '../bloc/card_movimientos_kerbo_events';
import type { PageValuesStore } from '../bloc/page_values_store';
import { copyRow, downloadCardDocuments } from './card_details_actions';

export interface CardDetailsSheetProps {
  card: CardItem;
  /**
   * The page's own state holder, lent to the sheet for sending events; its life belongs to the
   * page, so the sheet must not end it.
   */
  bloc: CardMovimientosKerboBloc;
  /**
   * A store and not two booleans: the sheet is drawn outside the page, and plain values would stay
   * as they were when it was opened.
   */
  values: PageValuesStore;
}

/**
 * Groups the digits for display. A number on which the formatter throws is shown as it came, so a
 * malformed one does not stop the whole sheet from rendering.
 */
function cardNumberText(number: string): string {
  try {
    return middleDashCardFormat(number);
  } catch {
    return number;
  }
}

/** The card's data on request: number and expiry to copy, NIP and CVV, the switch, documents. */
export function CardDetailsSheet({ card, bloc, values }: CardDetailsSheetProps) {
  // Both functions are handed over without their object, so they must work detached from it. The
  // getter has to return the same object until a flag changes; a fresh one on each call would make
  // React render again and again.
  const { cardActive, cardOn } = useSyncExternalStore(values.subscribe, values.get);
  const { height } = useWindowDimensions();
  // The ✕ and a swipe down close the sheet the same way.
  const close = () => Navigator.back();
  // The drag handlers go on the top strip alone, which leaves vertical drags in the body to the
  // ScrollView, while sheetStyle goes on the whole sheet.
  const { sheetStyle, dragHandlers, stripStyle } = useSwipeDownToClose(close);
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  // A card without an account id goes on as empty text, the same for the NIP, the CVV, the switch
  // events and the documents.
  const accountId = card.accountId ?? '';
  // The label is the visible text, the React key and the source of the copy button's spoken name,
  // so labels must differ: "Número de tarjeta:" gives "Copiar número de tarjeta". Copying takes
  // the value as shown here, after cardNumberText.
  const rows: [string, string][] = [
    ['Número de tarjeta:', cardNumberText(card.cardNumber)],
    ['Fecha de vencimiento:', card.expirationDate],
  ];

  // Switching on sends its event at once; switching off asks first and sends only on "Aceptar".
  // Nothing is set locally, so the value given to the switch stays cardOn after a refusal or a
  // failed request.
  const onSwitch = (on: boolean) => {
    if (on) {
      void bloc.add(new EnableKerboCard(accountId, card.cardNumber));
      return;
    }
    // "Cancelar" closes the confirmation and then the sheet.
    void Dialogs.showConfirmation(
      '',
      '¿Estás seguro que quieres inactivar tu tarjeta?',
      'Aceptar',
      'Cancelar',
      () => void bloc.add(new DisableKerboCard(accountId, card.cardNumber)),
    );
  };

  // The height follows the window: 800 points high gives a sheet of 576, and a rotation works it
  // out again. The switch is disabled while cardActive is false, whatever cardOn says.
  return (
    <Animated.View
      style={[styles.sheet, { height: 0.72 * height }, sheetStyle]}
      testID="card-details-sheet"
    >
      {/* The top strip: a drag down from it closes the sheet. */}
      <View
        style={[styles.closeRow, stripStyle]}
        {...dragHandlers}
        testID="card-details-sheet-strip"
      >
        <View style={[styles.handle, { backgroundColor: cssColor(colors.cardDividerColor) }]} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          onPress={close}
          style={styles.close}
        >
          <CloseIcon size={24} color={colors.closeDialogIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Text accessibilityRole="header" style={[styles.title, text]}>
          KERBO Card
        </Text>
        <Text style={[styles.subtitle, text]}>Estos son los datos de tu tarjeta</Text>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <View style={styles.rowText}>
              <Text style={[styles.label, text]}>{label}</Text>
              <Text style={[styles.value, text]}>{value}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Copiar ${label.replace(':', '').toLowerCase()}`}
              onPress={() => void copyRow(label, value)}
              hitSlop={8}
              style={styles.icon}
            >
              <ZydPicture
                path="packages/mobile_zyd/assets/svg/copy.svg"
                width={22}
                height={22}
                color={colors.contentText}
              />
            </Pressable>
          </View>
        ))}
        <KerboNip cardNumber={card.cardNumber} savingId={accountId} />
        <KerboCVV cardNumber={card.cardNumber} savingId={accountId} />
        <View style={[styles.rule, { backgroundColor: cssColor(colors.cardDividerColor) }]} />
        <View style={styles.row}>
          <Text style={[styles.label, text]}>Tarjeta activada</Text>
          <ZydSwitch
            accessibilityLabel="Tarjeta activada"
            value={cardOn}
            disabled={!cardActive}
            onValueChange={onSwitch}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Descargar documentos"
          onPress={() => void downloadCardDocuments(accountId)}
          style={styles.download}
        >
          <View style={[styles.downloadIcon, { backgroundColor: cssColor(colors.actionBtnColor) }]}>
            <Text style={styles.downloadArrow}>↓</Text>
          </View>
          <Text style={[styles.downloadText, text]}>Descargar documentos</Text>
        </Pressable>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The handle is centred by hand: left at 50%, then back by 20, half its width of 40. Being
 * absolute, it takes no room in the strip and does not push the close button.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  closeRow: { alignItems: 'flex-end', padding: 2, paddingTop: 14 },
  handle: {
    position: 'absolute',
    top: 6,
    left: '50%',
    marginLeft: -20,
    width: 40,
    height: 4,
    borderRadius: 2,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '700' },
  subtitle: { fontSize: 14, marginBottom: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  rowText: { flexShrink: 1 },
  label: { fontSize: 14, fontWeight: '700' },
  value: { fontSize: 16, marginTop: 2 },
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, marginVertical: 8 },
  download: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 44 },
  downloadIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadArrow: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
  downloadText: { marginLeft: 12, fontStyle: 'italic', fontSize: 15 },
});
