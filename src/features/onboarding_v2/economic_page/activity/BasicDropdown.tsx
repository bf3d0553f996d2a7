import { ChoiceField } from '../../step_flow/ChoiceField';

export interface BasicDropdownProps {
  value: string | undefined;
  /** Shown text → stored text, in order. */
  options: ReadonlyMap<string, string>;
  label: string;
  onChanged?: (value: string) => void;
  /** While false the field draws its error border (no text). */
  valid: boolean;
  /** Sets the page's flag when an option is chosen. */
  onValid?: (valid: boolean) => void;
  onValue: (value: string) => void;
}

/** A full-width drop-down of fixed options; its shown value follows the page's value. */
export function BasicDropdown({
  value,
  options,
  label,
  onChanged,
  valid,
  onValid,
  onValue,
}: BasicDropdownProps) {
  const shownOf = (stored: string | undefined) =>
    [...options.entries()].find(([, option]) => option === stored)?.[0];
  return (
    <ChoiceField
      label={label}
      shown={shownOf(value)}
      choices={[...options.entries()].map(([shown, stored]) => ({ value: stored, label: shown }))}
      onChosen={(stored) => {
        onValue(stored);
        onValid?.(true);
        onChanged?.(stored);
      }}
      error={!valid}
      fill={0xfffaf9f9}
      radius={24}
    />
  );
}
