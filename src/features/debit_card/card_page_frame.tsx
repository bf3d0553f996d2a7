import { Navigator } from '@/core/navigation/navigator';
import { tr } from '@/l10n/i18n';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, Zyd } from 'mobile_zyd';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export interface CardPageFrameProps {
  title: string;
  /** A bigger heading (the request page) or the usual one. */
  titleSize?: 'heading2' | 'heading3';
  body: ReactNode;
  /** The bottom bar; by default "Aceptar", which goes back. */
  bottomBar?: ReactElement | null;
  testID?: string;
  /** False keeps the body from scrolling (the map handles its own gestures). */
  withScroll?: boolean;
}

/** The frame the card pages share: app bar with the side menu, the white body, a bottom bar. */
export function CardPageFrame({
  title,
  titleSize,
  body,
  bottomBar,
  testID,
  withScroll,
}: CardPageFrameProps) {
  const widgets = QuorvelWidgets.instance;
  const { width } = useWindowDimensions();
  const bar =
    bottomBar === undefined
      ? widgets.navigationButton(tr('etiquetaBotonAceptar'), () => Navigator.back())
      : (bottomBar ?? undefined);
  return (
    <QuorvelScaffold
      testID={testID}
      appBar={widgets.generalAppBar()}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={bar}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          childHeader={<View />}
          childTitle={
            <Text
              accessibilityRole="header"
              style={[
                titleSize === 'heading2' ? styles.heading2 : styles.heading3,
                { color: cssColor(Zyd.zydColors.titleText) },
              ]}
            >
              {title}
            </Text>
          }
          body={body}
          withScroll={withScroll}
        />
      }
    />
  );
}

/** One character per cell, each over an underline (CVV and NIP rows). */
export function SecretCells({ text, label }: { text: string; label: string }) {
  const color = cssColor(Zyd.zydColors.contentText);
  return (
    // Focusable, so a keyboard reaches (and reads) the row and the page's scroll area.
    <View accessible focusable accessibilityLabel={label} style={styles.cells}>
      {[...text].map((char, index) => (
        <View key={index} style={[styles.cell, { borderBottomColor: color }]}>
          <Text style={[styles.cellText, { color }]}>{char}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading2: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  heading3: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginVertical: 12 },
  cell: { width: 36, borderBottomWidth: 2, alignItems: 'center' },
  cellText: { fontSize: 30, fontWeight: '700' },
});
