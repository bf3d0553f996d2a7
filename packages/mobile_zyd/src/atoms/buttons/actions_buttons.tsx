import type { Ref } from 'react';
import type { DimensionValue, View } from 'react-native';
import { withOpacity } from '../../foundations/colors/argb';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { ButtonLabel } from './button_label';
import { disabledButtonColors } from './disabled_colors';
import { ElevatedButton } from './elevated_button';

export interface MinimumSize {
  width: DimensionValue;
  height: DimensionValue;
}

interface ActionsProps {
  label: string;
  /** Absent: disabled, drawn in the inactive colours. */
  onPressed?: () => void;
  /** Applies in every state; 90 % of the screen width by 6.9 % of its height when absent. */
  minimumSize?: MinimumSize;
  /** The button, for a page that moves the keyboard focus to it. */
  ref?: Ref<View>;
}

const white = 0xffffffff;

function ActionsButton({
  label,
  onPressed,
  minimumSize,
  background,
  ref,
}: ActionsProps & { background: number }) {
  const { W, H } = useScreenFraction();
  // A disabled button must look disabled: the design system's inactive button colours.
  const enabled = onPressed !== undefined;
  const colors = Zyd.zydColors;
  return (
    <ElevatedButton
      ref={ref}
      label={label}
      onPressed={onPressed}
      style={{
        background: enabled ? background : colors.inactiveCmnBtn,
        overlay: withOpacity(white, 0.3),
        elevation: enabled ? 2 : 0,
        radius: 10,
        minWidth: minimumSize?.width ?? W(90),
        minHeight: minimumSize?.height ?? H(6.9),
      }}
    >
      <ButtonLabel label={label} color={enabled ? white : disabledButtonColors.foreground} />
    </ElevatedButton>
  );
}

export function ActionsPrimaryButton({ color, ...props }: ActionsProps & { color?: number }) {
  return <ActionsButton {...props} background={color ?? Zyd.zydColors.actionBtnColor} />;
}

export function ActionsSecondaryButton(props: ActionsProps) {
  return <ActionsButton {...props} background={Zyd.zydColors.actionSecondaryBtnColor} />;
}
