/*
 * Draws its children and, while `show` holds, a bordered message box above them. The box is
 * positioned absolutely, so it takes no room in the layout and the input does not move when the
 * message comes or goes.
 */
import { cssColor, Zyd } from 'mobile_zyd';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface MensajeErrorTooltipProps {
  show: boolean;
  /**
   * Not drawn while `show` is false; an empty text with `show` true still draws the box.
   */
  message: string;
  children: ReactNode;
}

/** An error box laid over the top-right of an input while `show` holds. */
export function MensajeErrorTooltip({ show, message, children }: MensajeErrorTooltipProps) {
  const colors = Zyd.zydColors;
  return (
    <View>
      {children}
      {show ? (
        <View
          accessible
          accessibilityRole="alert"
          style={{
            position: 'absolute',
            top: 1,
            right: 35,
            backgroundColor: cssColor(colors.black),
            borderColor: cssColor(colors.errorColor),
            borderWidth: 2,
            paddingHorizontal: 10,
            paddingVertical: 5,
          }}
        >
          <Text style={{ textAlign: 'center', color: cssColor(colors.primaryBtnLabel) }}>
            {message}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
