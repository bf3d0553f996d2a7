import { AppPicture } from '@/shared/images/AppPicture';
import { openDropdownMenu } from '@/shared/inputs/dropdown_menu';
import { ChevronDownIcon } from '@/shared/widgets/icons/icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { CountryNumberModel } from './countries';
import { fieldBox } from './field_box';

export interface CountryNumberDropdownProps {
  countries: readonly CountryNumberModel[];
  /** The chosen dial code ("52", "1"). */
  value: string;
  onChanged: (number: string) => void;
}

function CountryRow({ country }: { country: CountryNumberModel }) {
  return (
    <View style={styles.row}>
      <AppPicture path={country.image} height={16} />
      <Text style={styles.code}>{country.numberVisual}</Text>
    </View>
  );
}

/** The dial code of the referrer's number: a flag and "+52" or "+1". */
export function CountryNumberDropdown({ countries, value, onChanged }: CountryNumberDropdownProps) {
  const anchor = useRef<View>(null);
  const selected = countries.find((country) => country.number === value) ?? countries[0];
  const open = async () => {
    const chosen = await openDropdownMenu(
      anchor,
      countries.map((country) => ({
        value: country.number,
        label: country.numberVisual,
        content: <CountryRow country={country} />,
      })),
      200,
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Código de país ${selected.numberVisual}`}
        onPress={() => void open()}
        style={[fieldBox.box, styles.button]}
      >
        <CountryRow country={selected} />
        <ChevronDownIcon size={20} color={0xff1e0e29} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: { color: '#000000', fontSize: 16, fontWeight: '500' },
});
