// What a form keeps of what the buyer typed, per form and property, until the
// request is handed on or the form is left: the contact fields and the budget.
// Nothing else is kept (no date, slot or password); a draft that does not read
// is no draft.
import { asRecord } from '@/shared/replyGuards';

export type DraftFields = {
  mCustomerName: string;
  mCustomerMobileNumber: string;
  mCustomerEmailID: string;
  mSelectedPlace: string;
  mCustomerBudget?: string;
};

const FIELDS = [
  'mCustomerName',
  'mCustomerMobileNumber',
  'mCustomerEmailID',
  'mSelectedPlace',
  'mCustomerBudget',
] as const;

/** The key of a form's draft: the form and the property it asks about. */
export function draftKey(form: 'visit' | 'enquiry', property: { mPropertyName: string }): string {
  return `formDraft:${form}:${property.mPropertyName}`;
}

export function draftText(fields: DraftFields): string | null {
  const kept: Record<string, string> = {};
  for (const field of FIELDS) {
    const value = fields[field];
    if (typeof value === 'string' && value !== '') kept[field] = value;
  }
  return Object.keys(kept).length === 0 ? null : JSON.stringify(kept);
}

/** The fields a stored draft gives (only texts; anything else is left out). */
export function readDraft(text: string | null): Partial<DraftFields> {
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  const record = asRecord(parsed);
  const draft: Partial<DraftFields> = {};
  for (const field of FIELDS) {
    const value = record?.[field];
    if (typeof value === 'string') draft[field] = value;
  }
  return draft;
}
