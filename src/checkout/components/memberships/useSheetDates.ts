import { useCallback, useRef, useState } from 'react';

import type { FormHandle } from '../../../components';
import { nextErrorList } from '../../membershipRules';

/**
 * What a date sheet keeps beside its form: the fields in error, and each field's day as
 * "YYYY-MM-DD" (its preset, then the day chosen), which is what the sheet hands on.
 */
export function useSheetDates(presets: Record<string, string | undefined>) {
  const form = useRef<FormHandle>(null);
  const days = useRef<Record<string, string | undefined>>({ ...presets });
  const [errors, setErrors] = useState<string[]>([]);
  const onErrorStateChange = useCallback(
    (hasError: boolean, field: string | undefined) =>
      setErrors((list) => nextErrorList(list, hasError, field)),
    [],
  );
  const onDayChosen = useCallback((day: string, field: string | undefined) => {
    if (field) days.current[field] = day;
  }, []);
  /** The fields' days, or undefined while the form reports a field in error or empty. */
  const readDays = useCallback((): Record<string, string> | undefined => {
    const values = form.current?.getValues();
    if (!values) return undefined;
    const out: Record<string, string> = {};
    for (const [name, value] of Object.entries(values)) {
      const day = days.current[name];
      if (value && day) out[name] = day;
    }
    return out;
  }, []);
  return { form, errors, onErrorStateChange, onDayChosen, readDays };
}
