import { Get } from '@/core/di/get';
import { logger } from '@/core/logger/logger';
import type { ApiResponse } from '@/services/base/api_response';
import { Dialogs } from '@/shared/dialogs/dialogs';
import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, Text, View } from 'react-native';
import { OperationsKerboService } from '@/services/operations_kerbo/operations_kerbo_service';

export interface KerboSecretViewProps {
  /** "CVV:" or "NIP:". */
  label: string;
  /** What stands in place of the value while it is hidden ("***", "****"). */
  mask: string;
  /** Asks the card back end for the value. */
  fetch: (service: OperationsKerboService) => Promise<ApiResponse>;
  /** The value in a successful answer, or undefined when it holds none. */
  read: (data: unknown) => string | undefined;
}

/**
 * A card secret shown only on request: the eye asks the back end for it and shows it, pressed
 * again hides it. The value lives in this view's state only; it is dropped when the view goes
 * and when the app leaves the foreground, and while hidden it is not in the drawn tree at all.
 */
export function KerboSecretView({ label, mask, fetch, read }: KerboSecretViewProps) {
  const [value, setValue] = useState('');
  const [revealed, setRevealed] = useState(false);
  const asking = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') return;
      setValue('');
      setRevealed(false);
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, []);

  const press = async () => {
    if (revealed) {
      setValue('');
      setRevealed(false);
      return;
    }
    if (asking.current) return;
    asking.current = true;
    const loading = Dialogs.showLoading();
    let response: ApiResponse | null = null;
    let shown: string | undefined;
    try {
      response = await fetch(Get.find(OperationsKerboService));
      if (response.success) shown = read(response.data);
    } catch (error) {
      logger.w(`Card secret not read: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      loading.close();
      asking.current = false;
    }
    if (!live.current) return;
    if (response === null || !response.success) {
      await Dialogs.showErrorGeneralDialog();
      return;
    }
    // A successful answer without the value reveals nothing.
    if (shown === undefined) return;
    setValue(shown);
    setRevealed(true);
  };

  const color = { color: cssColor(Zyd.zydColors.contentText) };
  const name = label.replace(':', '');
  return (
    <View style={styles.row}>
      <View>
        <Text style={[styles.label, color]}>{label}</Text>
        <Text
          style={[styles.value, color]}
          accessibilityLabel={revealed ? `${name} ${value}` : `${name} oculto`}
        >
          {revealed ? value : mask}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={revealed ? `Ocultar ${name}` : `Mostrar ${name}`}
        onPress={() => void press()}
        hitSlop={8}
        style={styles.eye}
      >
        <ZydPicture
          path={`packages/mobile_zyd/assets/svg/${revealed ? 'eye_off' : 'eye'}.svg`}
          width={24}
          height={24}
          color={Zyd.zydColors.contentText}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  label: { fontSize: 14, fontWeight: '700' },
  value: { fontSize: 16, marginTop: 2, letterSpacing: 2 },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
