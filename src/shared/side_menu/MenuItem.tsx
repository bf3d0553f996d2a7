import { logger } from '@/core/logger/logger';
import { Navigator } from '@/core/navigation/navigator';
import { cssColor, useZydPageFrame } from 'mobile_zyd';
import type { ComponentType } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import type { IconProps } from '@/shared/widgets/icons/icons';

/** Black at 54 % opacity: the toolkit's colour for list icons and titles. */
export const MENU_DEFAULT_COLOR = 0x8a000000;

export interface MenuItemProps {
  onTap: () => void;
  icon: ComponentType<IconProps>;
  title: string;
  bgColor?: number;
  iconColor?: number;
  padding?: Pick<ViewStyle, 'paddingLeft' | 'paddingRight' | 'paddingTop' | 'paddingBottom'>;
  titleColor?: number;
}

/**
 * One menu row. A tap closes the drawer first (back once), so that the action runs on the page
 * that held it.
 */
export function MenuItem({
  onTap,
  icon: Icon,
  title,
  bgColor,
  iconColor = MENU_DEFAULT_COLOR,
  padding,
  titleColor = MENU_DEFAULT_COLOR,
}: MenuItemProps) {
  const frame = useZydPageFrame();
  const onPress = () => {
    // A design-system page frame draws its drawer in place; ours is a route.
    if (frame?.isEndDrawerOpen) frame.closeEndDrawer();
    else Navigator.back();
    logger.d(`Item ${title} tapped`);
    onTap();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[
        {
          minHeight: 56,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          backgroundColor: bgColor !== undefined ? cssColor(bgColor) : undefined,
        },
        padding,
      ]}
    >
      <View style={{ width: 40 }}>
        <Icon size={24} color={iconColor} />
      </View>
      <Text style={{ flex: 1, fontSize: 16, color: cssColor(titleColor) }}>{title}</Text>
    </Pressable>
  );
}
