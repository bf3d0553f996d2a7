import { Navigator } from '@/core/navigation/navigator';
import { cssColor, Zyd } from 'mobile_zyd';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Dialogs } from '@/shared/dialogs/dialogs';

export interface Choice<T> {
  value: T;
  /** Shown, and the entry's accessible name. */
  label: string;
}

const ROW_HEIGHT = 48;

function ChoiceMenu<T>({ title, choices }: { title: string; choices: readonly Choice<T>[] }) {
  const { height, width } = useWindowDimensions();
  const text = cssColor(Zyd.zydColors.contentText);
  return (
    <View style={[styles.menu, { maxHeight: height * 0.7, width: width * 0.9 }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
        {title}
      </Text>
      {/* Virtualised: a catalogue of thousands of entries costs what one screenful does. */}
      <FlatList
        accessibilityRole="menu"
        data={choices}
        keyExtractor={(_choice, index) => String(index)}
        initialNumToRender={16}
        windowSize={5}
        getItemLayout={(_data, index) => ({
          length: ROW_HEIGHT,
          offset: ROW_HEIGHT * index,
          index,
        })}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={() => Navigator.back({ chosen: item.value })}
            style={styles.row}
          >
            <Text numberOfLines={2} style={[styles.label, { color: text }]}>
              {item.label}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={<Text style={[styles.empty, { color: text }]}>Sin opciones</Text>}
      />
    </View>
  );
}

/**
 * Opens the choices in a dialog; answers the chosen value, or undefined when the dialog is
 * dismissed (a tap outside, the back button).
 */
export async function openChoiceMenu<T>(
  title: string,
  choices: readonly Choice<T>[],
): Promise<{ chosen: T } | undefined> {
  return Dialogs.show<{ chosen: T }>({
    name: 'ChoiceMenu',
    barrier: { color: 0xff000000, opacity: 0.3, dismissible: true },
    build: () => <ChoiceMenu title={title} choices={choices} />,
  });
}

const styles = StyleSheet.create({
  menu: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 8, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingVertical: 12 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 15 },
  empty: { fontSize: 15, padding: 16 },
});
