import { ChevronDownIcon } from '@/shared/widgets/icons/icons';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { openDropdownMenu } from './dropdown_menu';

export interface QuorvelDropDownProps {
  label: string;
  hint: string;
  value?: string;
  items: readonly string[];
  onChanged: (value: string) => void;
}

/** A labelled drop-down of texts; the page keeps the choice and passes it back in. */
export function QuorvelDropDown({ label, hint, value, items, onChanged }: QuorvelDropDownProps) {
  const { H, S } = useScreenFraction();
  const anchor = useRef<View>(null);
  const colors = Zyd.zydColors;
  const itemStyle = { color: '#000000', fontSize: S(13), fontWeight: '500' } as const;
  const open = async () => {
    const chosen = await openDropdownMenu(
      anchor,
      items.map((item) => ({
        value: item,
        label: item,
        content: <Text style={itemStyle}>{item}</Text>,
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
          // The name holds the text it shows, so speech and sight agree on what to say.
          accessibilityLabel={`${label}, ${value ?? hint}`}
          accessibilityValue={{ text: value ?? hint }}
          onPress={() => void open()}
          style={{ minHeight: 48, flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={[itemStyle, { flex: 1 }]}>{value ?? hint}</Text>
          <ChevronDownIcon size={24} color={0x8a000000} />
        </Pressable>
      </View>
    </View>
  );
}
