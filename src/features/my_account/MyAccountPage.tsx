import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { recordNonFatal } from '@/core/monitoring/record_non_fatal';
import { Session } from '@/core/session/session';
import { Utils } from '@/core/utils/utils';
import { platform } from '@/platform';
import { UgglyCard } from '@/shared/containers/UgglyCard';
import { showTitledSnackbar } from '@/shared/share/share_bloc';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  cssColor,
  useScreenFraction,
  Zyd,
  ZydCustomerLogoAlternativeColor,
  ZydPicture,
} from 'mobile_zyd';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { copiedMessage, groupedCardNumber, phoneWithoutCountryCode } from './account_values';
import { Dialogs } from '@/shared/dialogs/dialogs';

const IMAGE_TYPE = 'image/jpg';
const COPY_TOAST_MS = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** One copyable row: the label, the value in bold and the copy icon (hidden in the image). */
function CopyItem({
  label,
  value,
  capturing,
}: {
  label: string;
  value: string;
  capturing: boolean;
}) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  const copy = async () => {
    await platform().clipboard.setString(value.replace(/ - /g, ''));
    Dialogs.showToast(copiedMessage(label), { durationMs: COPY_TOAST_MS });
  };
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={color}>{label}</Text>
        <Text style={[color, styles.bold]}>{value}</Text>
      </View>
      {capturing ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Copiar ${label.replace(/:/g, '')}`}
          onPress={() => void copy()}
          hitSlop={8}
        >
          <ZydPicture path={Zyd.zydAssets.svgCopyIcon} width={24} height={24} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The account's identifiers to copy or share: card (own cards only), phone, account and CLABE.
 * Sharing draws the holder's name, a border and the faint logo into the captured area.
 */
export function MyAccountPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [cardText] = useState(() => groupedCardNumber(Session.cardNumber));
  const [capturing, setCapturing] = useState(false);
  const area = useRef<View>(null);
  const { W, H } = useScreenFraction();
  const color = { color: cssColor(Zyd.zydColors.contentText) };

  const share = async () => {
    if (capturing) return;
    setCapturing(true);
    const stamp = dateTimeDigits();
    try {
      await wait(20);
      const image = await platform().viewCapture.capture(area.current);
      setCapturing(false);
      if (image === null) throw new Error('No se pudo capturar la imagen.');
      const files = platform().fileSystem;
      const name = `mi_cuenta_${stamp}.jpg`.replace(/\s/g, '');
      const path = pathInside(await files.cacheFolder(), name);
      const file = await files.copyFile(image.uri, path, IMAGE_TYPE);
      try {
        await platform().shareSheet.shareFile({
          uri: file.uri,
          name,
          mimeType: IMAGE_TYPE,
          title: 'Mi Cuenta',
        });
      } finally {
        // The image shows the card number: it leaves the cache once the sheet is done with it.
        await files.deleteFile(path).catch(() => undefined);
      }
    } catch (error) {
      setCapturing(false);
      logger.d(`Screenshot Error: ${errorText(error)}`);
      void recordNonFatal(error, 'Screenshot Error');
      showTitledSnackbar('Ocurrio un error al compartir', `Error: ${errorText(error)}`);
    }
  };

  return (
    <QuorvelScaffold
      // White under the bar's white title band: the share button is drawn in the texts' purple.
      backgroundColor={0xffffffff}
      appBar={widgets.quorvelAppBar({ header: 'Mi cuenta2' })}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={widgets.bottomBorder()}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <UgglyCard height={H(25)} enabled />
          <View
            ref={area}
            collapsable={false}
            testID="my-account-capture"
            style={[styles.area, capturing ? styles.capturing : null]}
          >
            {capturing ? (
              <View style={[StyleSheet.absoluteFill, styles.logo]} pointerEvents="none">
                <ZydCustomerLogoAlternativeColor width={W(60)} />
              </View>
            ) : null}
            {capturing ? <Text style={[color, styles.bold]}>{Session.user}</Text> : null}
            {Utils.isValidBin() ? (
              <CopyItem label="Número de tarjeta:" value={cardText} capturing={capturing} />
            ) : null}
            <CopyItem
              label="Número de teléfono:"
              value={phoneWithoutCountryCode(Session.phone)}
              capturing={capturing}
            />
            <CopyItem label="Número de cuenta:" value={Session.savingId} capturing={capturing} />
            <CopyItem label="Cuenta CLABE:" value={Session.clabe} capturing={capturing} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Compartir"
            onPress={() => void share()}
            style={styles.share}
          >
            <ZydPicture path={Zyd.zydAssets.svgShareIcon} width={20} height={20} />
            <Text style={[color, styles.bold]}>Compartir</Text>
          </Pressable>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  area: { marginTop: 16, padding: 8, backgroundColor: '#FFFFFF' },
  capturing: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8 },
  logo: { alignItems: 'center', justifyContent: 'center', opacity: 0.075 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: 44,
    marginTop: 16,
  },
});
