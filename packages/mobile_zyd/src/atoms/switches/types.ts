export interface ZydSwitchProps {
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  /** The switch's Spanish name. */
  accessibilityLabel: string;
}
