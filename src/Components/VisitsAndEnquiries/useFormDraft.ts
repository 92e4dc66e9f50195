import { useCallback, useEffect } from 'react';

import { readSessionText, removeSessionText, writeSessionText } from '@/platform/sessionDraft';

import { draftText, readDraft, type DraftFields } from './formDraft';

/** The draft a form opens with (nothing when none was kept). */
export const openingDraft = (key: string) => readDraft(readSessionText(key));

// Keeps a form's draft: written on every change, dropped when the request is
// handed on (`drop`) or the form is left.
export function useKeptDraft(key: string, fields: DraftFields) {
  const text = draftText(fields);
  useEffect(() => {
    if (text === null) removeSessionText(key);
    else writeSessionText(key, text);
  }, [key, text]);

  useEffect(() => () => removeSessionText(key), [key]);

  return useCallback(() => removeSessionText(key), [key]);
}
