import { logger } from '@/core/logger/logger';
import { SecureStorage } from '@/core/storage/secure_storage';
import { BiometricAuth } from '@/shared/operations/biometric_auth';
import { QuorvelWidgets } from '@/shared/widgets/quorvel_widgets';
import { QuorvelScaffold } from '@/shared/widgets/scaffold/QuorvelScaffold';
import {
  BellIcon,
  ChevronRightIcon,
  cssColor,
  HelpIcon,
  KeyIcon,
  PhoneIcon,
  Zyd,
} from 'mobile_zyd';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Pages } from '@/shared/pages/pages';

export const NOTIFICATIONS_KEY = 'notifications';
export const BIOMETRIC_KEY = 'biometricAuth';

type RowIcon = ComponentType<{ size?: number; color: number }>;

/** The row's icon, in a fixed slot so the labels line up. */
function RowIconSlot({ Icon }: { Icon: RowIcon }) {
  return (
    <View style={styles.icon} aria-hidden>
      <Icon size={24} color={Zyd.zydColors.contentText} />
    </View>
  );
}

interface Switches {
  biometricsAvailable: boolean;
  biometric: boolean;
  notifications: boolean;
}

/**
 * Reads both switches. An absent `notifications` reads as on, as the push-message handling
 * reads it, so the switch never says off while messages still arrive.
 */
export async function readSwitches(
  storage: SecureStorage = SecureStorage.instance,
  biometrics: Pick<BiometricAuth, 'isAvailable'> = BiometricAuth.instance,
): Promise<Switches> {
  const biometricsAvailable = await biometrics.isAvailable();
  const biometric = biometricsAvailable ? await storage.getBool(BIOMETRIC_KEY) : false;
  const notifications = await storage.getBool(NOTIFICATIONS_KEY, { defaultValue: true });
  return { biometricsAvailable, biometric, notifications };
}

function SwitchRow({
  label,
  icon,
  value,
  onChange,
}: {
  label: string;
  icon: RowIcon;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <View style={styles.row}>
      <RowIconSlot Icon={icon} />
      <Text style={[color, styles.label]}>{label}</Text>
      <Switch accessibilityLabel={label} value={value} onValueChange={onChange} />
    </View>
  );
}

function SettingsItem({ label, icon, onTap }: { label: string; icon: RowIcon; onTap: () => void }) {
  const color = { color: cssColor(Zyd.zydColors.contentText) };
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <RowIconSlot Icon={icon} />
      <Text style={[color, styles.label]}>{label}</Text>
      <View aria-hidden>
        <ChevronRightIcon size={20} color={Zyd.zydColors.contentText} />
      </View>
    </Pressable>
  );
}

/** "Ajustes": notifications, biometric security, the password and help. */
export function SettingsPage() {
  const [widgets] = useState(() => QuorvelWidgets.instance);
  const [values, setValues] = useState<Switches>({
    biometricsAvailable: false,
    biometric: false,
    notifications: false,
  });

  useEffect(() => {
    let live = true;
    void readSwitches().then((read) => {
      if (live) setValues(read);
    });
    return () => {
      live = false;
    };
  }, []);

  /** Stored first; the switch moves only once the write is done, and stays put if it fails. */
  const save = (key: string, field: 'notifications' | 'biometric') => async (value: boolean) => {
    try {
      await SecureStorage.instance.saveBool(key, value);
      logger.d(`${key} data saved`);
      setValues((current) => ({ ...current, [field]: value }));
    } catch (error) {
      logger.d(`${key} not saved: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <QuorvelScaffold
      // White under the bar's white title band: the rows are drawn in the purple of the texts.
      backgroundColor={0xffffffff}
      appBar={widgets.quorvelAppBar({ header: 'Ajustes' })}
      endDrawer={widgets.quorvelDrawer()}
      bottomNavigationBar={widgets.bottomBorder()}
      body={
        <View testID="settings-page" style={styles.body}>
          <SwitchRow
            label="Notificaciones"
            icon={BellIcon}
            value={values.notifications}
            onChange={(v) => void save(NOTIFICATIONS_KEY, 'notifications')(v)}
          />
          {values.biometricsAvailable ? (
            <SwitchRow
              label="Seguridad biométrica"
              icon={PhoneIcon}
              value={values.biometric}
              onChange={(v) => void save(BIOMETRIC_KEY, 'biometric')(v)}
            />
          ) : null}
          <SettingsItem
            label="Cambiar Contraseña"
            icon={KeyIcon}
            onTap={() => void Pages.open('ChangePasswordPage')}
          />
          <SettingsItem
            label="Ayuda"
            icon={HelpIcon}
            onTap={() => void Pages.open('ContactPage')}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 12 },
  icon: { width: 28, alignItems: 'center' },
  label: { flex: 1, fontSize: 16 },
});
