import { defaultBarrier, Navigator } from '@/core/navigation/navigator';

import { Pressable, Text, View } from 'react-native';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const locationQuestion = (origin: string) =>
  `La aplicación requiere permiso para acceder a tu ubicación ${origin}`;

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingHorizontal: 12, paddingVertical: 8 }}
    >
      <Text style={{ color: '#3BBFAD', fontWeight: '600', fontSize: 14 }}>{label}</Text>
    </Pressable>
  );
}

/** The alert a web page's location request raises; it closes with the choice. */
export function LocationPermissionDialog({ origin }: { origin: string }) {
  const question = locationQuestion(origin);
  return (
    <View
      accessibilityRole="alert"
      accessibilityLabel={question}
      style={{
        margin: 40,
        padding: 24,
        borderRadius: 4,
        backgroundColor: '#FFFFFF',
        alignSelf: 'center',
        maxWidth: 560,
      }}
    >
      <Text accessibilityRole="header" style={{ fontSize: 20, marginBottom: 16, color: '#1C1B1F' }}>
        {question}
      </Text>
      <Text style={{ fontSize: 14, color: '#49454F' }}>{question}</Text>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24 }}>
        <TextButton label="Aceptar" onPress={() => Navigator.back(true)} />
        <TextButton label="Rechazar" onPress={() => Navigator.back(false)} />
      </View>
    </View>
  );
}

/** Asks the person; a dialog closed without a choice counts as "Rechazar". */
export async function askLocationPermission(origin: string): Promise<boolean> {
  const choice = await Dialogs.show<boolean>({
    name: 'LocationPermissionDialog',
    barrier: { ...defaultBarrier, dismissible: false },
    build: () => <LocationPermissionDialog origin={origin} />,
  });
  return choice === true;
}
