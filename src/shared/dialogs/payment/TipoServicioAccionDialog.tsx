import { CloseIcon, cssColor, Zyd } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface TipoServicioAccionDialogProps {
  title: string;
  content: ReactNode;
  /** The close cross's action; the dialog does not close by itself. */
  onClose: () => void;
}

/** The payment flows' framed dialog: a title, the caller's content and a close cross. */
export function TipoServicioAccionDialog({
  title,
  content,
  onClose,
}: TipoServicioAccionDialogProps) {
  const colors = Zyd.zydColors;
  return (
    <View style={styles.dialog}>
      <View style={styles.box}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.top}>
            <Text
              accessibilityRole="header"
              style={[styles.title, { color: cssColor(colors.contentText) }]}
            >
              {title}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && { opacity: 0.5 }]}
            >
              <CloseIcon size={24} color={colors.closeDialogIcon} />
            </Pressable>
          </View>
          {content}
          <View style={{ height: 20 }} />
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: 16, marginVertical: 24, maxHeight: '92%' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, elevation: 1, overflow: 'hidden' },
  scroll: { paddingHorizontal: 8 },
  top: { paddingTop: 40 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 0, padding: 4 },
});
