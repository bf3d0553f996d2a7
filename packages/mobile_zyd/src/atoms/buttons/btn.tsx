import { withOpacity } from '../../foundations/colors/argb';
import { Zyd } from '../../init';
import { ElevatedButton } from './elevated_button';
import { disabledButtonColors } from './disabled_colors';
import { BtnSize } from './types/btn_size';
import {
  quorvelBtnPrimary,
  quorvelBtnSecondary,
  zydBtnPrimaryInactive,
  type QuorvelBtnInterface,
} from './types/quorvel_btn_interface';

interface GenericButtonProps {
  label: string;
  /** Absent: disabled. */
  onPressed?: () => void;
  size?: BtnSize;
  testID?: string;
}

/** The colours a generic button takes in its state. */
export function resolveBtnColors(style: QuorvelBtnInterface, enabled: boolean) {
  const colors = Zyd.zydColors;
  const fullyTransparentBlack = style.background >>> 0 === 0x00000000;
  return {
    background: enabled
      ? style.background
      : fullyTransparentBlack
        ? withOpacity(colors.inactiveCmnBtn, 0.2)
        : colors.inactiveCmnBtn,
    overlay: withOpacity(style.background, 0.6),
    shadow: enabled
      ? withOpacity(style.background, 0.6)
      : style.background >>> 0 === colors.transparent >>> 0
        ? colors.transparent
        : withOpacity(colors.inactiveCmnBtn, 0.6),
    // The toolkit's disabled label: a label in (nearly) the fill's own colour would not show.
    text: enabled ? style.textColor : disabledButtonColors.foreground,
  };
}

function BtnGeneric({
  size,
  onPressed,
  label,
  style,
  testID,
}: Required<Pick<GenericButtonProps, 'size'>> &
  GenericButtonProps & { style: QuorvelBtnInterface }) {
  const resolved = resolveBtnColors(style, onPressed !== undefined);
  return (
    <ElevatedButton
      testID={testID}
      label={label}
      onPressed={onPressed}
      style={{
        background: resolved.background,
        overlay: resolved.overlay,
        shadowColor: resolved.shadow,
        elevation: 0,
        radius: style.radius,
        paddingHorizontal: size.horizontal,
        paddingVertical: size.vertical,
      }}
    >
      {size.text({ textAlign: 'center', label, fontWeight: '700', color: resolved.text })}
    </ElevatedButton>
  );
}

export function ZydBtnPrimary({ size = BtnSize.regular, ...props }: GenericButtonProps) {
  return <BtnGeneric {...props} size={size} style={quorvelBtnPrimary()} />;
}

/**
 * The inactive look of a primary button. It is disabled whatever action it is handed (callers
 * pass a do-nothing one): Tab passes it by and readers announce it unavailable.
 */
export function ZydBtnPrimaryInactive({
  size = BtnSize.regular,
  onPressed: _ignored,
  ...props
}: GenericButtonProps) {
  return <BtnGeneric {...props} size={size} style={zydBtnPrimaryInactive()} />;
}

export function QuorvelBtnSecondary({ size = BtnSize.regular, ...props }: GenericButtonProps) {
  return (
    <BtnGeneric
      {...props}
      size={size}
      style={quorvelBtnSecondary(Zyd.zydColors.inactiveBtnTextColor)}
    />
  );
}
