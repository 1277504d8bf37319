import { useCallback, useRef, useState } from 'react';
import { runLayoutAnimation } from '../../../utils/utilities';
import { isErrorSet } from './FormInput';

/** A form field: its text and its error (none, a plain mark, or a translation key). */
export interface Field {
  value: string;
  error: boolean | string;
}

export const emptyField = (value = ''): Field => ({ value, error: '' });

/** The texts of a set of fields. */
export function valuesOf<Name extends string>(fields: Record<Name, Field>): Record<Name, string> {
  const values = {} as Record<Name, string>;
  for (const name of Object.keys(fields) as Name[]) values[name] = fields[name].value;
  return values;
}

/**
 * The state of a form's fields, drawn from the last change and also held
 * outside the drawn state, so that a step that runs later reads the form
 * as it is at that moment (`current`). `labels` ties each `FormInput`
 * label to its field, so one handler serves every field of the form.
 */
export function useFieldSet<Name extends string>(initial: () => Record<Name, Field>, labels: Readonly<Record<string, Name>>) {
  const [fields, setFields] = useState(initial);
  const current = useRef(fields);

  const update = useCallback((name: Name, field: Field) => {
    current.current = { ...current.current, [name]: field };
    setFields(current.current);
  }, []);

  /** A typed change: the field's error goes, and what shows under it moves smoothly. */
  const changeText = useCallback(
    (label: string, text: string) => {
      const name = labels[label];
      if (!name) return;
      update(name, { value: text, error: '' });
      runLayoutAnimation();
    },
    [labels, update],
  );

  /** A change reported by a field of its own kind (the phone number): animated only when an error goes. */
  const changeQuietly = useCallback(
    (name: Name, value: string) => {
      const hadError = isErrorSet(current.current[name].error);
      update(name, { value, error: '' });
      if (hadError) runLayoutAnimation();
    },
    [update],
  );

  /** Marks the checked fields with their errors, keeping their texts. */
  const showErrors = useCallback(
    (errors: Partial<Record<Name, boolean | string>>) => {
      for (const name of Object.keys(errors) as Name[]) update(name, { value: current.current[name].value, error: errors[name] ?? '' });
    },
    [update],
  );

  return { fields, current, update, changeText, changeQuietly, showErrors };
}
