import { Navigator } from '@/core/navigation/navigator';
import { toTitleCase } from '@/core/utils/string_casing';
import { platform } from '@/platform';
import { CardContainer } from '@/shared/containers/CardContainer';
import { shareCapture } from '@/shared/share/share_capture';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { ActionsSecondaryButton, cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReferenciaBeneficiariosArguments } from '@/shared/pages/page_arguments';
import { showProcesandoSolicitud } from '@/features/withdrawals/dialogs/withdrawal_dialogs';

export type ReferenciaBeneficiariosProps = ReferenciaBeneficiariosArguments;

/** Who collects the cash and the reference to give at the window; shareable as an image. */
export function ReferenciaBeneficiarios({
  name,
  lastName,
  reference,
  amount,
}: ReferenciaBeneficiariosProps) {
  const region = useRef<View>(null);
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [sharing, setSharing] = useState(false);
  const { W, H } = useScreenFraction();
  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.titleText) };

  const accept = () => {
    void platform().marketing.pushEvent('retiro_monto', { dpt_retiro_monto: amount });
    void showProcesandoSolicitud(() => {
      Navigator.back();
      Navigator.back();
    });
  };
  const share = () => {
    if (sharing) return;
    setSharing(true);
    void shareCapture(region.current, 'info_retiro_', 'Información de retiro').finally(() =>
      setSharing(false),
    );
  };

  const body = (
    <View>
      <Text style={[text, { fontSize: H(2), marginBottom: 8 }]}>Información de retiro</Text>
      <View style={styles.card}>
        <Text style={[text, styles.bold]}>Beneficiario</Text>
        <Text style={[text, { fontSize: H(2.2) }]}>
          <Text style={styles.bold}>{toTitleCase(name)}</Text>
          {` ${toTitleCase(lastName)}`}
        </Text>
        <Text style={[text, styles.center]}>
          Acude a cualquier ventanilla RIXA, recuerda presentar una identificación oficial e indicar
          tu referencia:
        </Text>
        <Text style={[text, styles.center, styles.bold, { fontSize: H(2.4) }]}>{reference}</Text>
        <View style={{ alignItems: 'center' }}>
          <ZydPicture
            path={Zyd.zydAssets.svgLogoCliente}
            width={W(28)}
            height={W(12)}
            fit="contain"
          />
        </View>
      </View>
      <View style={{ height: H(12) }} />
      <ActionsSecondaryButton
        label="Aceptar"
        onPressed={accept}
        minimumSize={{ width: '100%', height: H(6) }}
      />
      <View style={{ height: 10 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Compartir"
        accessibilityState={{ busy: sharing }}
        onPress={share}
        style={[styles.share, { height: H(6), borderColor: cssColor(colors.titleText) }]}
      >
        <Text style={[text, styles.bold]}>Compartir ⤴</Text>
      </Pressable>
    </View>
  );

  return (
    <QuorvelScaffold
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      body={
        <View ref={region} collapsable={false} style={{ flex: 1 }}>
          <CardContainer titulo="Retiro" mostrarDivisor contenido={body} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  center: { textAlign: 'center', marginVertical: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  share: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
