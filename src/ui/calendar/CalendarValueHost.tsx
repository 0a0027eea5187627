/*
 * Sits between an owner and the picker so that a re-render with equal dates in a new array does
 * not undo what the user picked.
 */
import { useRef, useState } from 'react';
import { CalendarDatePicker } from './CalendarDatePicker';
import type { CalendarPickerConfig } from './CalendarPickerConfig';
import { calendarValuesDiffer } from './calendarValuesDiffer';

/** Keeps the picker's value between an owner's rebuilds and forwards every change. */
export function CalendarValueHost({ initialValues, config, onValueChanged }: {
  initialValues: readonly (Date | null)[];
  config: CalendarPickerConfig;
  onValueChanged: (value: Date[]) => void;
}) {
  const [values, setValues] = useState<readonly (Date | null)[]>(() => [...initialValues]);
  const ownerValues = useRef(initialValues);
  // Identity is the cheap first test; only a new array has its dates compared.
  if (ownerValues.current !== initialValues) {
    const changed = calendarValuesDiffer(ownerValues.current, initialValues);
    // Must be stored before the state is set, because setting state during render renders again at
    // once and would find the same difference without end.
    ownerValues.current = initialValues;
    if (changed) setValues([...initialValues]);
  }
  return (
    <CalendarDatePicker
      config={config}
      value={values}
      onValueChanged={(next) => {
        setValues(next);
        onValueChanged(next);
      }}
    />
  );
}
