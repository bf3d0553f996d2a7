import { Navigator } from '@/core/navigation/navigator';
import { getNumberAddZero } from '@/core/utils/dates';
import { tr } from '@/l10n/i18n';
import { cssColor, useScreenFraction, Zyd } from 'mobile_zyd';
import { useState } from 'react';
import { Pressable, Text, View, type AccessibilityActionEvent } from 'react-native';
import { clampWheel, fromWheel, toWheel, wheelValues, type WheelDate } from './wheel_dates';
import { Dialogs } from '@/shared/dialogs/dialogs';

const VISIBLE_AROUND = 2;

interface WheelProps {
  label: string;
  values: readonly number[];
  selected: number;
  write: (value: number) => string;
  onSelected: (value: number) => void;
}

/**
 * One wheel: the chosen value between its neighbours. A tap on a neighbour turns the wheel to
 * it; assistive technologies turn it one step with increment and decrement.
 */
function Wheel({ label, values, selected, write, onSelected }: WheelProps) {
  const { H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const index = Math.max(0, values.indexOf(selected));
  const step = (by: number) => {
    const next = values[index + by];
    if (next !== undefined) onSelected(next);
  };
  const onAction = (event: AccessibilityActionEvent) =>
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  const rows = [];
  for (let offset = -VISIBLE_AROUND; offset <= VISIBLE_AROUND; offset++) {
    const value = values[index + offset];
    const chosen = offset === 0;
    rows.push(
      <Pressable
        key={offset}
        disabled={value === undefined || chosen}
        onPress={() => value !== undefined && onSelected(value)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ height: H(4.5), justifyContent: 'center', alignItems: 'center' }}
      >
        <Text
          style={{
            fontSize: chosen ? S(16) : S(13),
            fontWeight: chosen ? '700' : '400',
            color: cssColor(colors.contentText),
          }}
        >
          {value === undefined ? ' ' : write(value)}
        </Text>
      </Pressable>,
    );
  }
  return (
    <View
      accessible
      role="slider"
      aria-label={label}
      aria-valuemin={values[0]}
      aria-valuemax={values[values.length - 1]}
      aria-valuenow={selected}
      aria-valuetext={write(selected)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      style={{ flex: 1 }}
    >
      {rows}
    </View>
  );
}

interface BirthDatePickerProps {
  start: Date;
  latest: Date;
}

/** The dialog "Fecha nacimiento": wheels of day, month and year, closed with the date or none. */
export function BirthDatePicker({ start, latest }: BirthDatePickerProps) {
  const { W, H, S } = useScreenFraction();
  const colors = Zyd.zydColors;
  const [choice, setChoice] = useState<WheelDate>(() => clampWheel(toWheel(start), latest));
  const values = wheelValues(choice, latest);
  const change = (part: Partial<WheelDate>) =>
    setChoice((current) => clampWheel({ ...current, ...part }, latest));
  const action = (label: string, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ paddingHorizontal: W(4), paddingVertical: H(1.5) }}
    >
      <Text style={{ color: cssColor(colors.contentText), fontWeight: '700', fontSize: S(13) }}>
        {label}
      </Text>
    </Pressable>
  );
  return (
    <View
      accessibilityViewIsModal
      style={{
        width: W(85),
        alignSelf: 'center',
        backgroundColor: '#ffffff',
        borderRadius: 12,
        padding: W(4),
      }}
    >
      <Text
        accessibilityRole="header"
        style={{ fontSize: S(16), fontWeight: '700', color: cssColor(colors.contentText) }}
      >
        Fecha nacimiento
      </Text>
      <View style={{ flexDirection: 'row', marginVertical: H(2) }}>
        <Wheel
          label="Día"
          values={values.days}
          selected={choice.day}
          write={getNumberAddZero}
          onSelected={(day) => change({ day })}
        />
        <Wheel
          label="Mes"
          values={values.months}
          selected={choice.month}
          write={getNumberAddZero}
          onSelected={(month) => change({ month })}
        />
        <Wheel
          label="Año"
          values={values.years}
          selected={choice.year}
          write={String}
          onSelected={(year) => change({ year })}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        {action(tr('cancel'), () => Navigator.back())}
        {action(tr('ok'), () => Navigator.back(fromWheel(choice)))}
      </View>
    </View>
  );
}

/** Opens the picker; the chosen date, or undefined when it was cancelled. */
export function showBirthDatePicker(
  start: Date,
  latest: Date = new Date(),
): Promise<Date | undefined> {
  return Dialogs.show<Date>({
    name: 'BirthDatePicker',
    label: 'Fecha nacimiento',
    build: () => <BirthDatePicker start={start} latest={latest} />,
    barrier: Dialogs.barrier(0.7, true),
  });
}
