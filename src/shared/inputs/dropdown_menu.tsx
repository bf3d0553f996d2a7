import { Navigator } from '@/core/navigation/navigator';
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { Dialogs } from '@/shared/dialogs/dialogs';

export const DROPDOWN_MENU_ROUTE = 'DropdownMenu';
const ROW_HEIGHT = 48;

export interface DropdownOption<T> {
  value: T;
  /** The item's accessible name. */
  label: string;
  content: ReactNode;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

function DropdownMenu<T>({
  anchor,
  options,
  maxHeight,
}: {
  anchor: RefObject<View | null>;
  options: readonly DropdownOption<T>[];
  maxHeight: number;
}) {
  const [place, setPlace] = useState<Anchor | null>(null);
  const { height: screenHeight } = useWindowDimensions();
  useEffect(() => {
    anchor.current?.measureInWindow((x, y, width, height) => setPlace({ x, y, width, height }));
  }, [anchor]);
  // Opens over its field, moved up when it would run off the bottom of the screen.
  const top = place ? Math.max(0, Math.min(place.y, screenHeight - maxHeight)) : 0;
  return (
    <View
      accessibilityRole="menu"
      style={{
        position: 'absolute',
        top,
        left: place?.x ?? 0,
        width: place?.width ?? '100%',
        maxHeight,
        backgroundColor: '#FFFFFF',
        borderRadius: 4,
        boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.25)',
      }}
    >
      {/* Virtualised: a catalogue may hold thousands of entries. */}
      <FlatList
        data={options}
        keyExtractor={(_option, index) => String(index)}
        // About the rows the menu's height shows: a long list costs no more to open.
        initialNumToRender={Math.ceil(maxHeight / ROW_HEIGHT) + 1}
        windowSize={5}
        renderItem={({ item: option }) => (
          <Pressable
            accessibilityRole="menuitem"
            accessibilityLabel={option.label}
            onPress={() => Navigator.back(option.value)}
            style={{ minHeight: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 }}
          >
            {option.content}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Opens the options over the anchor as a route; answers the chosen value, or undefined when the
 * menu is dismissed (a tap outside, the back button).
 */
export function openDropdownMenu<T>(
  anchor: RefObject<View | null>,
  options: readonly DropdownOption<T>[],
  maxHeight: number,
): Promise<T | undefined> {
  return Dialogs.show<T>({
    name: DROPDOWN_MENU_ROUTE,
    barrier: { color: 0x00000000, opacity: 0, dismissible: true },
    build: () => <DropdownMenu anchor={anchor} options={options} maxHeight={maxHeight} />,
  });
}
