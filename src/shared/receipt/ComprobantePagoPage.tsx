import { dateTimeDigits, pathInside } from '@/core/download/file_names';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { platform } from '@/platform';
import { ScreenshotController } from '@/shared/share/screenshot_controller';
import { cssColor, useScreenFraction, Zyd, ZydPicture } from 'mobile_zyd';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { receiptFileName } from './receipt_rows';
import { Pages } from '@/shared/pages/pages';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const RECEIPT_SHARE_TITLE = 'Comprobante Pago Servicio';
export const RECEIPT_SHARE_ERROR = 'Ocurrio un error al compartir';
const IMAGE_TYPE = 'image/jpg';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Captures the receipt region and opens the share sheet for it. */
export async function shareReceipt(controller: ScreenshotController): Promise<void> {
  const digits = dateTimeDigits();
  try {
    const image = await controller.capture();
    if (!image) throw new Error('No se pudo capturar la imagen.');
    const files = platform().fileSystem;
    const name = receiptFileName(digits);
    const file = await files.copyFile(
      image.uri,
      pathInside(await files.cacheFolder(), name),
      IMAGE_TYPE,
    );
    platform()
      .shareSheet.shareFile({
        uri: file.uri,
        name,
        mimeType: IMAGE_TYPE,
        title: RECEIPT_SHARE_TITLE,
      })
      .catch((error: unknown) => logger.d(`error while sharing: ${errorText(error)}`));
  } catch (error) {
    void platform()
      .crashReporting.recordError({
        error,
        stack: error instanceof Error ? error.stack : undefined,
        reason: 'Screenshot Error',
        fatal: false,
      })
      .catch(() => undefined);
    logger.d(`Screenshot Error: ${errorText(error)}`);
    Dialogs.showToast(`${RECEIPT_SHARE_ERROR}\nError: ${errorText(error)}`, { look: 'bar' });
  }
}

/** A payment's receipt over the receipt background, shared as an image from its app bar. */
export function ComprobantePagoPage() {
  const args = usePageArguments('ComprobantePagoPage');
  const { width, height } = useWindowDimensions();
  const { H } = useScreenFraction();
  const region = useRef<View>(null);
  const [controller] = useState(() => new ScreenshotController(region));
  const colors = Zyd.zydColors;
  return (
    <View style={{ flex: 1 }} testID="comprobante-pago-page">
      <View style={[styles.bar, { backgroundColor: cssColor(colors.contentText) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Regresar"
          onPress={() => Navigator.back()}
          style={styles.icon}
        >
          <Text style={[styles.glyph, { color: cssColor(colors.cardDividerColor) }]}>‹</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Compartir"
          onPress={() => void shareReceipt(controller)}
          style={styles.icon}
        >
          <Text style={[styles.glyph, { color: cssColor(colors.cardDividerColor), fontSize: 24 }]}>
            ⇪
          </Text>
        </Pressable>
      </View>
      <View ref={region} collapsable={false} style={{ width, height, backgroundColor: '#FFFFFF' }}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ZydPicture
            path={Zyd.zydAssets.svgComprobanteOperacion}
            width="100%"
            height="100%"
            fit="cover"
          />
        </View>
        <View style={{ marginTop: H(15), height: H(70), width, paddingLeft: 10 }}>
          {(args?.items ?? []).map((item, index) => (
            <View key={index}>{item}</View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Pushes the receipt page with its items (above the success dialog, which stays below). */
export function openReceipt(items: ReactNode[]): Promise<unknown> {
  return Pages.open('ComprobantePagoPage', { items });
}

// Only the receipt rows open the receipt page, through `openReceipt` above.
Pages.register('ComprobantePagoPage', () => <ComprobantePagoPage />);

const styles = StyleSheet.create({
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  icon: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 30, fontWeight: '700' },
});
