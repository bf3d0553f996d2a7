import { ActionsPrimaryButton, cssColor, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export const BANKS_NOT_LOADED = 'No pudimos cargar la lista de bancos';
const TRY_AGAIN = 'Revisa tu conexión e inténtalo de nuevo.';
const RETRY = 'Reintentar';

/**
 * Says that the bank catalogue could not be loaded (so that no number is called wrong for it)
 * and offers to ask for it again; `onRetry` runs the page's own step once more.
 */
export function BanksUnavailableNotice({ onRetry }: { onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  const color = { color: cssColor(Zyd.zydColors.titleText) };
  return (
    <View accessibilityRole="alert" style={styles.notice}>
      <Text style={[styles.title, color]}>{BANKS_NOT_LOADED}</Text>
      <Text style={[styles.text, color]}>{TRY_AGAIN}</Text>
      {retrying ? (
        <ActivityIndicator accessibilityLabel="Cargando bancos" />
      ) : (
        <ActionsPrimaryButton
          label={RETRY}
          minimumSize={{ width: 160, height: 44 }}
          onPressed={retry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: 6, alignItems: 'flex-start', paddingVertical: 8 },
  title: { fontSize: 15, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 20 },
});
