import { openDropdownMenu } from '@/shared/inputs/dropdown_menu';
import { ChevronDownIcon } from '@/shared/widgets/icons/icons';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

export interface PldDropDownProps<T> {
  label: string;
  hint: string;
  items: readonly T[];
  value: T | null;
  show: (item: T) => string;
  onChanged: (item: T) => void;
}

/** A labelled drop-down of catalogue entries; the menu lists them virtualised. */
export function PldDropDown<T>({
  label,
  hint,
  items,
  value,
  show,
  onChanged,
}: PldDropDownProps<T>) {
  const { H, S } = useScreenFraction();
  const anchor = useRef<View>(null);
  const colors = Zyd.zydColors;
  const itemStyle = { color: '#000000', fontSize: S(13), fontWeight: '500' } as const;
  const shown = value === null ? hint : show(value);
  const open = async () => {
    const chosen = await openDropdownMenu(
      anchor,
      items.map((item) => ({
        value: item,
        label: show(item),
        content: <Text style={itemStyle}>{show(item)}</Text>,
      })),
      H(40),
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  return (
    <View
      style={{
        paddingHorizontal: 5,
        borderWidth: 1,
        borderColor: cssColor(colors.cardInfoTextKerbo),
        borderRadius: 8,
      }}
    >
      <View style={{ height: 6 }} />
      <Text style={{ color: cssColor(colors.subTitleText), fontWeight: '500' }}>{label}</Text>
      <View ref={anchor} collapsable={false}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label}, ${shown}`}
          onPress={() => void open()}
          style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={[itemStyle, { flex: 1 }]}>{shown}</Text>
          <ChevronDownIcon size={24} color={0x8a000000} />
        </Pressable>
      </View>
    </View>
  );
}
