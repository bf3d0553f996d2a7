import { Navigator } from '@/core/navigation/navigator';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { customerServiceNumber, dialCustomerService } from './customer_service';
import { Dialogs } from '@/shared/dialogs/dialogs';

function PhoneSheet() {
  const { width } = useWindowDimensions();
  const box = [styles.box, { width: width * 0.96 }];
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.sheet}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Call ${customerServiceNumber()}`}
        style={box}
        onPress={() => void dialCustomerService()}
      >
        <ZydPicture path={Zyd.zydAssets.svgPhoneIcon} width={22} height={22} />
        <Text style={[styles.text, color]}>{`Call ${customerServiceNumber()}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        style={box}
        onPress={() => Navigator.back()}
      >
        <Text style={[styles.text, color]}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** The sheet that dials customer service; "Cancel" closes only the sheet. */
export function showPhoneSheet(): void {
  void Dialogs.showSheet({
    name: 'PhoneSheet',
    label: 'Atención al cliente',
    barrier: { color: 0xff000000, opacity: 0.1, dismissible: true },
    build: () => <PhoneSheet />,
  });
}

/** The phone row: icon, "Teléfono" above the grouped number; a tap opens the sheet. */
export function PhoneRow() {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={showPhoneSheet}>
      <ZydPicture path={Zyd.zydAssets.svgPhoneIcon} width={32} height={32} />
      <View>
        <Text style={[{ fontSize: 18 }, color]}>Teléfono</Text>
        <Text style={[{ fontSize: 20, fontWeight: '700' }, color]}>{customerServiceNumber()}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', gap: 8, paddingBottom: 16 },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 8,
  },
  text: { fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
});
