import {
  ActionsPrimaryButton,
  ActionsSecondaryButton,
  cssColor,
  useScreenFraction,
  Zyd,
} from 'mobile_zyd';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GetDetalleCancelarRetiro, GetDetalleRetiro, type RetiroBloc } from './retiro_bloc';

/** The page's view of one active withdrawal. */
export interface Retiro {
  id: number;
  name: string;
  surname: string;
  amount: string;
}

interface RetiroItemProps extends Retiro {
  bloc: RetiroBloc;
}

/** One active withdrawal: who collects it, its amount, and its two actions. */
export const RetiroItem = memo(function RetiroItem({
  id,
  name,
  surname,
  amount,
  bloc,
}: RetiroItemProps) {
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.titleText) };
  const button = { width: W(40), height: H(5) };
  return (
    <View style={[styles.row, { borderBottomColor: cssColor(colors.cardDividerColor) }]}>
      <View style={styles.line}>
        <Text style={[styles.bold, text]}>◉ Retiro activo</Text>
      </View>
      <View style={styles.line}>
        <View style={{ flex: 1 }}>
          <Text style={[styles.bold, text]}>{name}</Text>
          <Text style={text}>{surname}</Text>
        </View>
        <ActionsPrimaryButton
          label="Mostrar referencia"
          minimumSize={button}
          onPressed={() => void bloc.add(new GetDetalleRetiro(id))}
        />
      </View>
      <View style={styles.line}>
        <Text style={[styles.bold, text, { flex: 1 }]}>{`Monto: ${amount}`}</Text>
        <ActionsSecondaryButton
          label="Cancelar retiro"
          minimumSize={button}
          onPressed={() => void bloc.add(new GetDetalleCancelarRetiro(id, amount))}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  bold: { fontWeight: '700' },
});
