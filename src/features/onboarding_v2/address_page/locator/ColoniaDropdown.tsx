import { ChoiceField } from '../../step_flow/ChoiceField';
import type { SuburbModel } from './zip_code_models';

export interface ColoniaDropdownProps {
  /** The chosen settlement's text, or none. */
  selected: string | undefined;
  onSelected: (suburb: string | undefined) => void;
  errorText?: string;
  suburbs: readonly SuburbModel[];
}

/** The settlements of the looked-up code, shown and stored by their text (never their id). */
export function ColoniaDropdown({
  selected,
  onSelected,
  errorText,
  suburbs,
}: ColoniaDropdownProps) {
  return (
    <ChoiceField
      label="Colonia"
      shown={selected}
      choices={suburbs.map((suburb) => ({ value: suburb.value, label: suburb.value }))}
      onChosen={onSelected}
      error={errorText !== undefined}
      errorText={errorText}
    />
  );
}
