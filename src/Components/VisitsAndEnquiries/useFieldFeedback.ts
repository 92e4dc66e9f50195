import { useCallback, useEffect, useState } from 'react';

import { focusControl } from '@/platform/screenFocus';

import { type FieldErrors, type FormFieldName, firstFieldInError } from './formChecks';

// What a failed check leaves on the form besides its alert: each field in error
// marked with its message, and, once the alert's OK is pressed, the focus on the
// first of them. A field's mark goes as soon as it is changed.
export function useFieldFeedback() {
  const [errors, setErrors] = useState<FieldErrors>({});
  const [focusRequest, setFocusRequest] = useState<{ field: FormFieldName } | null>(null);
  // The fields' views, as their callback refs hand them over.
  const [controls] = useState<Partial<Record<FormFieldName, unknown>>>(() => ({}));

  // Runs after the alert has closed and given the focus back, so the field keeps it.
  useEffect(() => {
    if (focusRequest) focusControl(controls[focusRequest.field]);
  }, [focusRequest, controls]);

  const [refs] = useState(() => {
    const ref = (field: FormFieldName) => (node: unknown) => {
      controls[field] = node ?? undefined;
    };
    return {
      name: ref('name'),
      phone: ref('phone'),
      email: ref('email'),
      place: ref('place'),
      date: ref('date'),
      time: ref('time'),
      budget: ref('budget'),
    };
  });

  /** Marks the fields of a failed check; returns the one the alert's OK moves to. */
  const mark = useCallback((found: FieldErrors) => {
    setErrors(found);
    return firstFieldInError(found);
  }, []);
  const clear = useCallback(
    (field: FormFieldName) =>
      setErrors((e) => {
        if (e[field] === undefined) return e;
        const rest = { ...e };
        delete rest[field];
        return rest;
      }),
    [],
  );
  const focusField = useCallback((field: FormFieldName) => setFocusRequest({ field }), []);

  return { errors, refs, mark, clear, focusField };
}
