import { Navigator } from '@/core/navigation/navigator';
import { GeneralContainer } from '@/shared/containers/GeneralContainer';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import { cssColor, Zyd } from 'mobile_zyd';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

export interface KerboPageFrameProps {
  title: string;
  titleSize?: number;
  children: ReactNode;
  /** The back arrow; one page back when absent. */
  onBack?: () => void;
  /** The menu icon; one page back when absent. */
  onMenu?: () => void;
  /** Drawn under the scrolling body. */
  footer?: ReactElement;
}

/** The card servicing pages' frame: the logo bar over the shared page body with its title. */
export function KerboPageFrame({
  title,
  titleSize = 22,
  children,
  onBack,
  onMenu,
  footer,
}: KerboPageFrameProps) {
  const { width, height } = useWindowDimensions();
  return (
    <QuorvelScaffold
      // The bar's white icons lie over the body's coloured band.
      extendBodyBehindAppBar
      appBar={QuorvelWidgets.instance.generalAppBar({
        onPressed: onBack ?? (() => Navigator.back()),
        onPressedIcon: onMenu ?? (() => Navigator.back()),
      })}
      bottomNavigationBar={footer}
      body={
        <GeneralContainer
          margenHorizontal={width * 0.05}
          // A spacer in place of the sign-up's greeting: these pages serve a card already held.
          childHeader={<View style={{ height: height * 0.16 }} />}
          childTitle={
            <Text
              accessibilityRole="header"
              style={[
                styles.title,
                { fontSize: titleSize, color: cssColor(Zyd.zydColors.contentText) },
              ]}
            >
              {title}
            </Text>
          }
          body={<View style={styles.body}>{children}</View>}
        />
      }
    />
  );
}

/** The round download button in the action colour; `label` names it for assistive tools. */
export function RoundDownloadButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <View style={styles.round}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.circle, { backgroundColor: cssColor(Zyd.zydColors.actionBtnColor) }]}
      >
        <Text style={styles.icon}>⤓</Text>
      </Pressable>
    </View>
  );
}

/** A label at the left, its value in bold at the right. */
export function ValueRow({ label, value }: { label: string; value: string }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.row}>
      <Text style={[styles.label, color]}>{label}</Text>
      <Text style={[styles.value, color]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  body: { paddingVertical: 12, gap: 12 },
  round: { alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  icon: { color: '#ffffff', fontSize: 26, fontWeight: '700' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 8 },
  label: { fontSize: 12, flexShrink: 1 },
  value: { fontSize: 13, fontWeight: '700', textAlign: 'right' },
});
