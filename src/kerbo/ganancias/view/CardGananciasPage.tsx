import { useStartEffect } from '@/core/bloc/use_start_effect';
import { useStateHolder } from '@/core/bloc/use_state_holder';
import { useBlocListener } from '@/core/bloc/use_bloc';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { KerboPageFrame, RoundDownloadButton, ValueRow } from '@/shared/kerbo_pages/KerboPageFrame';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  CardGananciasBloc,
  CardGananciasDownloadEvent,
  CardGananciasInitEvent,
  CardGananciasStateLoaded,
} from '../bloc/card_ganancias_bloc';
import { gananciasTexts, type GananciasTexts } from './ganancias_rows';

const EMPTY: GananciasTexts = {
  operation: '',
  amount: '',
  account: '',
  date: '',
  time: '',
  rate: '',
  monthlyYield: '',
};

/** The guarantee account of the Kerbo card and the download of its receipts. */
export function CardGananciasPage() {
  const args = usePageArguments('CardGananciasPage');
  const bloc = useStateHolder(() => new CardGananciasBloc());
  const [texts, setTexts] = useState(EMPTY);

  useStartEffect(() => {
    void bloc.add(new CardGananciasInitEvent(args?.accountId ?? ''));
  }, [bloc, args?.accountId]);

  useBlocListener(bloc, (state) => {
    if (state instanceof CardGananciasStateLoaded) {
      setTexts(gananciasTexts(state.fields, args?.guaranteeAccountId ?? ''));
    }
  });

  const text = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <KerboPageFrame title="Garantía" titleSize={24}>
      <ValueRow label="Operación" value={texts.operation} />
      <View style={styles.card}>
        <ValueRow label="Monto depositado:" value={texts.amount} />
        <ValueRow label="Número de cuenta:" value={texts.account} />
        <ValueRow label="Fecha" value={texts.date} />
        <ValueRow label="Hora" value={texts.time} />
        <ValueRow label="Tasa de interés fija anual" value={texts.rate} />
        <ValueRow label="Mi rendimiento mensual" value={texts.monthlyYield} />
        <RoundDownloadButton
          label="Descargar comprobantes"
          onPress={() => void bloc.add(new CardGananciasDownloadEvent())}
        />
        <Text style={[styles.caption, text]}>Descargar comprobantes</Text>
      </View>
      <View style={styles.center}>
        <ActionsPrimaryButton label="Aceptar" onPressed={() => Navigator.back()} />
      </View>
    </KerboPageFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    gap: 6,
  },
  caption: { fontSize: 16, fontWeight: '700', fontStyle: 'italic', textAlign: 'center' },
  center: { alignItems: 'center' },
});
