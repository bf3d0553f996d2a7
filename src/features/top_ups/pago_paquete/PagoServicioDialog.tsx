import { tr } from '@/l10n/i18n';
import { NavigationButton } from '@/shared/widgets/bottom_bars';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { StyleSheet, Text, View } from 'react-native';

export interface PagoServicioDialogProps {
  codigo: string;
  /** Always false from its opener; not read. */
  flag: boolean;
  onAccept: () => void;
}

/** The fixed "operation failed" dialog with its code and an accept button. */
export function PagoServicioDialog({ codigo, onAccept }: PagoServicioDialogProps) {
  const { H, S } = useScreenFraction();
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    <View style={styles.dialog}>
      <View style={styles.box}>
        <View style={{ height: H(6) }} />
        <ZydPicture path={Zyd.zydAssets.svgMascotError} height={H(16)} width="100%" />
        <View style={{ height: H(3) }} />
        <Text style={[styles.center, { fontSize: S(14), color }]}>
          La operación no se pudo realizar.
        </Text>
        <View style={{ height: H(1) }} />
        <Text style={[styles.center, { fontSize: S(14), color, fontWeight: '700' }]}>
          {`Código ${codigo}`}
        </Text>
        <View style={{ height: H(2) }} />
        <NavigationButton label={tr('etiquetaBotonAceptar')} onPressed={onAccept} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 24, marginVertical: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, elevation: 1, overflow: 'hidden' },
  center: { textAlign: 'center' },
});
