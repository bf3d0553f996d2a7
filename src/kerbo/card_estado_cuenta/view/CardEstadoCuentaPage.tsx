/*
 * Offers a card's statement periods in a drop-down and downloads the chosen one as a PDF. The
 * periods are loaded once on mount into component state, the chosen entry is kept beside them, and
 * the download receives that entry with the account number from the route arguments. The two
 * functions that talk to the service handle their own loading and error dialogs, so the component
 * gets a list, possibly empty, and never has to interpret a failed answer.
 */
import { Get } from '@/core/di/get';
import { MobileDownloadService } from '@/core/download/mobile_download_service';
import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { usePageArguments } from '@/shared/pages/use_page_arguments';
import { userValues } from '@/core/session/user_values';
import { DocumentKerboService } from '@/services/document_kerbo/document_kerbo_service';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { customerServiceNumber } from '@/shared/kerbo_pages/customer_service';
import { KerboPageFrame, RoundDownloadButton } from '@/shared/kerbo_pages/KerboPageFrame';
import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ViewProps,
} from 'react-native';
import {
  estadoCuentaResponseFromJson,
  estadosCuenta,
  type EstadoCuenta,
} from '../models/estado_cuenta';
import { Pages } from '@/shared/pages/pages';

/**
 * The tracking code wins when there is one: '' with 'KERBO-STATEMENT' gives 'KERBO-STATEMENT'.
 */
const codeOf = (trackingCode: string, origin: string) =>
  trackingCode !== '' ? trackingCode : origin;

/** Loads the periods once; failures tell with the general error dialog. */
async function loadPeriods(): Promise<EstadoCuenta[]> {
  const loading = Dialogs.showLoading();
  try {
    const response = await Get.find(DocumentKerboService).getDocumentStateDates();
    loading.close();
    if (!response.success) {
      // Not awaited, so the empty list is returned while the dialog is still on screen.
      void Dialogs.showErrorGeneralDialog({
        codigoError: codeOf(response.trackingCode, response.origin),
      });
      return [];
    }
    if (Array.isArray(response.data) && response.data.length === 0) return [];
    // One unreadable period throws and lands in the catch below, so the whole list is given up
    // rather than shown with a gap.
    return estadosCuenta(estadoCuentaResponseFromJson(response.data));
  } catch (error) {
    logger.w(`Statement periods not read: ${error instanceof Error ? error.message : error}`);
    // Reached with the loading still open when the request throws, but already closed when the
    // parsing throws. `close` can therefore be called twice on the same handle and has to allow
    // it.
    loading.close();
    void Dialogs.showErrorGeneralDialog();
    return [];
  }
}

/** Downloads the statement of the chosen period as a PDF. */
async function downloadStatement(accountNumber: string, selected: EstadoCuenta | null) {
  // Tested before the loading opens, so a press without a period costs no request.
  if (selected === null) {
    await Dialogs.showErrorGeneralDialog({ texto: 'Seleccione la fecha' });
    return;
  }
  const loading = Dialogs.showLoading();
  try {
    const response = await Get.find(DocumentKerboService).getDocumentState(
      accountNumber,
      selected.period,
      userValues.currentSavingId,
    );
    loading.close();
    if (!response.success) {
      await Dialogs.showErrorGeneralDialog({ codigoError: response.origin });
      return;
    }
    // A success without text in `data` has nothing to save and is told as a general error, with no
    // code.
    if (typeof response.data !== 'string' || response.data === '') {
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    // Inside the `try` on purpose: if saving throws, the holder gets the same error dialog as for
    // a failed request.
    await new MobileDownloadService().saveFile(response.data);
  } catch (error) {
    logger.w(`Statement not downloaded: ${error instanceof Error ? error.message : error}`);
    loading.close();
    await Dialogs.showErrorGeneralDialog();
  }
}

/** The card's monthly statements: a period from the drop-down, then its PDF. */
export function CardEstadoCuentaPage() {
  const args = usePageArguments('CardEstadoCuentaPage');
  const [periods, setPeriods] = useState<EstadoCuenta[]>([]);
  const [selected, setSelected] = useState<EstadoCuenta | null>(null);
  const [open, setOpen] = useState(false);
  // A ref rather than state because it changes at once: a second press before the next render
  // already sees true and is dropped.
  const busy = useRef(false);
  // Limits the open list to 40 percent of the window, so at a height of 800 it takes at most 320
  // and scrolls beyond that. The hook renders again when the window changes size.
  const { height } = useWindowDimensions();

  useEffect(() => {
    // Cleared on unmount, so a list arriving after the page has gone is not written to its state.
    // The dialogs in `loadPeriods` do not depend on it.
    let live = true;
    void loadPeriods().then((list) => live && setPeriods(list));
    return () => {
      live = false;
    };
  }, []);

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Without route arguments the account number is sent as empty text; the page does not stop
      // the request for that.
      await downloadStatement(args?.accountNumberCredencial ?? '', selected);
    } finally {
      // In `finally`, so a throw cannot leave the button blocked for as long as the page lives.
      busy.current = false;
    }
  };

  const colors = Zyd.zydColors;
  const text = { color: cssColor(colors.contentText) };
  // Until a period is chosen, the head of the drop-down reads "Fecha", both drawn and announced.
  // List keys join label and index, because two periods of the same month would share a label.
  return (
    <KerboPageFrame
      title={'Estado de cuenta\nTarjeta de crédito'}
      titleSize={24}
      onMenu={Pages.freshHome}
      footer={
        <View style={styles.footer}>
          <ActionsPrimaryButton label="Aceptar" onPressed={() => Navigator.back()} />
        </View>
      }
    >
      <Text style={[styles.intro, text]}>
        {'Selecciona el estado de cuenta\nque deseas descargar'}
      </Text>
      <View style={[styles.dropdown, { borderColor: cssColor(colors.homeItemText) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={selected?.label ?? 'Fecha'}
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen(!open)}
          style={styles.dropdownHead}
        >
          <Text style={text}>{selected?.label ?? 'Fecha'}</Text>
          <Text style={text}>▾</Text>
        </Pressable>
        {open && (
          <FlatList
            accessibilityRole="list"
            accessibilityLabel="Fecha"
            style={{ maxHeight: height * 0.4 }}
            data={periods}
            keyExtractor={(item, index) => `${item.label}-${index}`}
            // A list holds list items: each period's button stands in one.
            CellRendererComponent={PeriodCell}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.label}
                onPress={() => {
                  // Keeps the whole entry, not just its label, because the download needs the date
                  // behind it.
                  setSelected(item);
                  setOpen(false);
                }}
                style={styles.item}
              >
                <Text style={text}>{item.label}</Text>
              </Pressable>
            )}
          />
        )}
      </View>
      <RoundDownloadButton label="Descargar documentos" onPress={() => void download()} />
      <Text style={[styles.caption, text]}>Descargar documentos</Text>
      <Text style={[styles.note, text]}>
        {
          'Se muestran los estados de cuenta del último año, si\ndeseas el estado de cuenta de un periodo anterior,\ncomunicate al'
        }
      </Text>
      <Text style={[styles.phone, text]}>{customerServiceNumber()}</Text>
    </KerboPageFrame>
  );
}

/**
 * Passes on everything FlatList gives a cell, its children and layout handlers included; `role`
 * comes after the spread so that it wins. It is declared at module level because a component
 * created during render would be a new type each time and remount the cells.
 */
function PeriodCell(props: ViewProps) {
  return <View {...props} role="listitem" />;
}

const styles = StyleSheet.create({
  intro: { fontSize: 18 },
  dropdown: { borderWidth: 1, borderRadius: 8 },
  dropdownHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  caption: { fontSize: 13, fontWeight: '700', fontStyle: 'italic', textAlign: 'center' },
  note: { fontSize: 11, fontStyle: 'italic', textAlign: 'center' },
  phone: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
  footer: { padding: 12, alignItems: 'center', backgroundColor: '#ffffff' },
});
