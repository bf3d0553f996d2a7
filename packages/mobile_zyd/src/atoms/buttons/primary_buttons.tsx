/*
 * Builds the wide main buttons on ElevatedButton and ButtonLabel. The active and inactive ones
 * share WidePrimary and differ in fill and label colour, while TokenValidationButton lays itself
 * out because its colours and shadow depend on onPressed. Theme colours are read during rendering,
 * not when the module loads.
 */
import { withOpacity } from '../../foundations/colors/argb';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { Zyd } from '../../init';
import { ButtonLabel } from './button_label';
import { disabledButtonColors } from './disabled_colors';
import { ElevatedButton } from './elevated_button';

interface PrimaryProps {
  label: string;
  /** Absent: disabled. */
  onPressed?: () => void;
}

/**
 * Opaque white in ARGB: the top byte is the alpha.
 */
const white = 0xffffffff;

/** Full-width primary button whose colour stays the same when disabled. */
function WidePrimary({
  label,
  onPressed,
  background,
  labelColor = white,
}: PrimaryProps & { background: number; labelColor?: number }) {
  // The label size follows the pixel ratio: 11 at a ratio of 2, 16.5 at 3.
  const { W, H, pixelRatio } = useScreenFraction();
  return (
    <ElevatedButton
      label={label}
      onPressed={onPressed}
      style={{
        background,
        overlay: withOpacity(white, 0.3),
        elevation: 2,
        radius: 20,
        minWidth: W(90),
        minHeight: H(6.9),
      }}
    >
      <ButtonLabel label={label} color={labelColor} size={5.5 * pixelRatio} />
    </ElevatedButton>
  );
}

/**
 * Without onPressed it stops answering but looks unchanged; TokenValidationButton is the one that
 * shows the difference.
 */
export function ActivePrimaryButton(props: PrimaryProps) {
  return <WidePrimary {...props} background={Zyd.zydColors.commonBtn} />;
}

/** A choice that still answers (a dialog's cancel): white on its pale fill would not show. */
export function InactivePrimaryButton(props: PrimaryProps) {
  // Only the colours are inactive: with onPressed given, the button can be pressed like the active
  // one.
  const colors = Zyd.zydColors;
  return (
    <WidePrimary {...props} background={colors.inactiveCmnBtn} labelColor={colors.contentText} />
  );
}

export { disabledButtonColors };

/** Like the active button, but a disabled one takes the toolkit's disabled colours. */
export function TokenValidationButton({ label, onPressed }: PrimaryProps) {
  const { W, H, pixelRatio } = useScreenFraction();
  // The same test ElevatedButton applies, so look and behaviour switch together. At elevation 0
  // the shadow helper returns an empty style, which leaves the disabled button flat.
  const enabled = onPressed !== undefined;
  return (
    <ElevatedButton
      label={label}
      onPressed={onPressed}
      style={{
        background: enabled ? Zyd.zydColors.commonBtn : disabledButtonColors.background,
        overlay: withOpacity(white, 0.3),
        elevation: enabled ? 2 : 0,
        radius: 20,
        minWidth: W(90),
        minHeight: H(6.9),
      }}
    >
      <ButtonLabel
        label={label}
        color={enabled ? white : disabledButtonColors.foreground}
        size={5.5 * pixelRatio}
      />
    </ElevatedButton>
  );
}
