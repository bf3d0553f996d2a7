import { useMemo } from 'react';
import { ChoiceField } from '../../step_flow/ChoiceField';
import type { ActivityElementModel } from './activity_models';

export interface ActivityQuestionDropdownProps {
  /** The chosen entry's position in `activities`, or none. */
  position: number | undefined;
  onPosition: (position: number | undefined) => void;
  /** Receives the chosen entry's CNBV name (none when nothing is chosen). */
  onChanged: (nameCnbv: string | undefined) => void;
  activities: readonly ActivityElementModel[];
  label: string;
  valid: boolean;
}

/** The activities of a type, shown by name and answered by their CNBV name. */
export function ActivityQuestionDropdown({
  position,
  onPosition,
  onChanged,
  activities,
  label,
  valid,
}: ActivityQuestionDropdownProps) {
  // Made once per list: a type may hold thousands, and the page redraws on every keystroke.
  const choices = useMemo(
    () => activities.map((activity, index) => ({ value: index, label: activity.name })),
    [activities],
  );
  return (
    <ChoiceField
      label={label}
      shown={position === undefined ? undefined : activities[position]?.name}
      choices={choices}
      onChosen={(index) => {
        onPosition(index);
        onChanged(activities[index]?.nameCnbv);
      }}
      error={!valid}
      fill={0xfffaf9f9}
      radius={24}
    />
  );
}
