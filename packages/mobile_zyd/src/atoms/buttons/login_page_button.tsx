/*
 * Gives ElevatedButton the login look, with the fill and label colour left to the caller. The
 * pressed tint is derived from the label colour, and ElevatedButton draws it at a further 0.35
 * opacity.
 */
import { withOpacity } from '../../foundations/colors/argb';
import { useScreenFraction } from '../../foundations/sizes/screen_fraction';
import { ButtonLabel } from './button_label';
import { ElevatedButton } from './elevated_button';

export interface LoginPageButtonProps {
  label: string;
  /**
   * Absent, the button is disabled but keeps the same colours.
   */
  onPressed?: () => void;
  /** ARGB colours. */
  backgroundColor: number;
  textColor: number;
}

/** The login screen's paired buttons ("Iniciar sesión", "Soy nuevo"). */
export function LoginPageButton({
  label,
  onPressed,
  backgroundColor,
  textColor,
}: LoginPageButtonProps) {
  // The label grows with the pixel ratio: 13.1 at a ratio of 2, 19.65 at 3.
  const { W, H, pixelRatio } = useScreenFraction();
  return (
    <ElevatedButton
      label={label}
      onPressed={onPressed}
      style={{
        background: backgroundColor,
        overlay: withOpacity(textColor, 0.2),
        elevation: 2,
        radius: 20,
        minWidth: W(42),
        minHeight: H(8),
      }}
    >
      <ButtonLabel label={label} color={textColor} size={6.55 * pixelRatio} />
    </ElevatedButton>
  );
}
