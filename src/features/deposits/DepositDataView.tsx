import { shareCapture } from '@/shared/share/share_capture';
import { CardContainer } from '@/shared/containers/CardContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The four texts the data card shows; empty until the answer arrives. */
export interface DepositDisplay {
  fullName: string;
  accountNumber: string;
  secondValue: string;
  fullSurname: string;
}

export const EMPTY_DISPLAY: DepositDisplay = {
  fullName: '',
  accountNumber: '',
  secondValue: '',
  fullSurname: '',
};

interface DepositDataViewProps {
  heading: string;
  secondLabel: string;
  display: DepositDisplay;
  /** The steps under the card (other banks only). */
  steps?: ReactNode;
  /** Space above the share button, in percent of the screen height. */
  shareGap: number;
}

/**
 * The body of the own-account and other-bank data pages: the holder, the card with the
 * account data and "Compartir mis datos", which shares an image of the whole body.
 */
export function DepositDataView({
  heading,
  secondLabel,
  display,
  steps,
  shareGap,
}: DepositDataViewProps) {
  const region = useRef<View>(null);
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const { H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  const line = [text, { fontSize: H(2.4) }];

  const share = () => void shareCapture(region.current, 'micuenta_', 'Mi cuenta');

  const content = (
    <View>
      <Text accessibilityRole="header" style={[text, { fontSize: H(2) }]}>
        {heading}
      </Text>
      <Text style={[text, styles.bold, { fontSize: H(3.2) }]}>{display.fullName}</Text>
      <Text style={[text, { fontSize: H(2) }]}>{display.fullSurname}</Text>
      <View style={styles.card}>
        <Text style={[line, styles.bold]}>Número de cuenta</Text>
        <Text style={line}>{display.accountNumber}</Text>
        <Text style={[line, styles.bold]}>{secondLabel}</Text>
        <Text style={line}>{display.secondValue}</Text>
      </View>
      {steps}
      <View style={{ height: H(shareGap) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartir mis datos"
        onPress={share}
        style={[styles.share, { backgroundColor: cssColor(colors.cardDividerColor) }]}
      >
        <ZydPicture path={Zyd.zydAssets.svgShareIcon} width={20} height={20} color={0xffffffff} />
        <Text style={[styles.shareLabel, { fontSize: H(2) }]}>Compartir mis datos</Text>
      </Pressable>
    </View>
  );

  return (
    <QuorvelScaffold
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={
        <View ref={region} collapsable={false} style={{ flex: 1 }}>
          <CardContainer titulo="Mi cuenta" mostrarDivisor contenido={content} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 20,
    marginTop: 12,
    alignItems: 'flex-start',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  share: {
    minHeight: 48,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  shareLabel: { color: '#FFFFFF', fontWeight: '700' },
});
