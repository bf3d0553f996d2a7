import { cssColor, Zyd, ZydPicture } from 'mobile_zyd';
import { ScrollView, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { OptionItem } from './card_options';

export interface OptionsCarouselProps {
  options: readonly OptionItem[];
  onOpen: (option: OptionItem) => void;
}

/**
 * The card page's options, side by side; a disabled option does nothing. A card is 12.2 % of the
 * screen's height, or what its picture and two lines need where that is less (a phone held
 * sideways), so no text is cut.
 */
export function OptionsCarousel({ options, onOpen }: OptionsCarouselProps) {
  const { width, height } = useWindowDimensions();
  const colors = Zyd.zydColors;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ minHeight: 0.122 * height + 16, flexGrow: 0 }}
      contentContainerStyle={styles.content}
    >
      {options.map((option) => {
        const label = option.subtitle === '' ? option.title : `${option.title} ${option.subtitle}`;
        const titleColor = option.title.includes('$') ? colors.cardInfoColor : colors.contentText;
        return (
          <Pressable
            key={option.section}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ disabled: !option.enabled }}
            disabled={!option.enabled}
            onPress={() => onOpen(option)}
            style={[styles.option, { width: 0.28 * width - 8, minHeight: 0.122 * height }]}
          >
            <ZydPicture
              path={option.enabled ? option.activeIcon : option.inactiveIcon}
              height={0.065 * height * 0.6}
            />
            <View style={styles.texts}>
              <Text numberOfLines={1} style={[styles.title, { color: cssColor(titleColor) }]}>
                {/* The trailing blank keeps the visible text equal to the button's name. */}
                {option.subtitle === '' ? option.title : `${option.title} `}
              </Text>
              {option.subtitle !== '' ? (
                <Text
                  numberOfLines={1}
                  style={[styles.subtitle, { color: cssColor(colors.contentText) }]}
                >
                  {option.subtitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  option: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 8,
    justifyContent: 'space-between',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { marginTop: 4 },
  title: { fontSize: 13, fontWeight: '700' },
  subtitle: { fontSize: 12 },
});
