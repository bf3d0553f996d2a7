import { Navigator } from '@/core/navigation/navigator';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { InformationRow, QuorvelTextHeading1, QuorvelTextHeading4 } from 'mobile_zyd';
import { StyleSheet, View } from 'react-native';

export const INE_TIPS = [
  'Tu INE debe ser original',
  'Asegúrate de que tu foto sea clara',
  'Sin flash',
];

export function IneAppBar() {
  return (
    <View accessible accessibilityRole="header" style={styles.appBar}>
      <QuorvelTextHeading4 text="Verifica tu identidad" />
    </View>
  );
}

export function IneHeading() {
  return (
    <View accessible accessibilityRole="header">
      <QuorvelTextHeading1 text={'Verifica tu\nidentidad'} textAlign="center" />
    </View>
  );
}

export function IneTips() {
  return (
    <View>
      {INE_TIPS.map((tip) => (
        <InformationRow key={tip} text={tip} />
      ))}
    </View>
  );
}

/**
 * The error dialog whose accept closes the page, back to the one below; a page alone on the
 * stack stays, so the customer can try again.
 */
export function showErrorClosingPage(
  message: string,
  routeName: string,
  onStay?: () => void,
): void {
  void Dialogs.showErrorGeneralDialog({
    texto: message,
    onAccept: () => {
      const names = Navigator.routeNames();
      if (names.length > 1 && names.at(-1) === routeName) Navigator.back();
      else onStay?.();
    },
  });
}

export const inePageStyles = StyleSheet.create({
  scroll: { flex: 1, zIndex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32, gap: 16 },
  centre: { alignItems: 'center' },
  button: { flexDirection: 'row', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  appBar: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
