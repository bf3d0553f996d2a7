/*
 * Draws a header row that shows or hides the legal entries passed in as children. The open flag is
 * local state, so a newly mounted group starts collapsed, and collapsed children are not rendered
 * at all rather than merely hidden.
 */
import { ChevronDownIcon, EditNoteIcon } from '@/shared/widgets/icons/icons';
import { cssColor, withOpacity, Zyd } from 'mobile_zyd';
import { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LEGAL_GROUP_TITLE } from './menu_entries';

/** The expandable "Mi paquete legal" group; collapsed each time the menu opens. */
export function LegalGroup({ children }: { children: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  // One ARGB number tints the whole header: opaque black while collapsed, the theme colour while
  // open. The icons take it as a number, whereas the text style needs it converted by cssColor.
  const color = expanded ? Zyd.zydColors.registerBtnBoard : 0xff000000;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LEGAL_GROUP_TITLE}
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((value) => !value)}
        style={{ minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}
      >
        <View style={{ width: 40 }}>
          <EditNoteIcon size={24} color={color} />
        </View>
        <Text style={{ flex: 1, fontSize: 16, color: cssColor(color) }}>{LEGAL_GROUP_TITLE}</Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ChevronDownIcon size={24} color={withOpacity(color, 0.54)} />
        </View>
      </Pressable>
      {expanded ? children : null}
    </View>
  );
}
