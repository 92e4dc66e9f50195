/*
 * Renders the enquiry form into a real DOM and checks what only the browser shows: the ARIA marks,
 * the focus move after an alert, the label above a filled field and the draft kept in
 * sessionStorage. Each test opens the form, types through native input events and reads the
 * elements back. The draft outlives a render, so the storage is cleared before each test and the
 * document is cleaned after it.
 */
import { act } from 'react';

import { showAlert } from '@/platform/alert';
import { buttonNamed, cleanUpDocument, press, renderInDocument } from '@/test-utils/dom';
import { screenProps } from '@/test-utils/fakeNavigation';

import EnquireScreen from './EnquireScreen';

jest.mock('@/platform/log');
// Only showAlert is replaced; the module's other exports stay real for the code that uses them.
jest.mock('@/platform/alert', () => ({
  ...jest.requireActual('@/platform/alert'),
  showAlert: jest.fn(),
}));

const HAND_OVER = {
  data: {
    mSelectedPropertyImage: '',
    mPropertyName: 'Sobha Meadows',
    mPropertyLocation: 'Whitefield',
  },
};

beforeEach(() => {
  (showAlert as jest.Mock).mockReset();
  window.sessionStorage.clear();
});
afterEach(cleanUpDocument);

function typeInto(input: HTMLInputElement, text: string) {
  // React remembers the last value set through the element's own property and ignores an input
  // event that brings no change. The prototype's setter bypasses that record, so the event below
  // counts as typing.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    // React listens at the root of the tree, so the event has to bubble to reach onChangeText.
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The non-null assertion hides a missing field from the type checker; a wrong id shows up as an
 * error on first use.
 */
const field = (page: HTMLElement, id: string) =>
  page.querySelector<HTMLInputElement>(`[data-testid="enquiry-${id}"]`)!;

async function openForm() {
  const page = renderInDocument(<EnquireScreen {...screenProps(HAND_OVER)} />);
  // The profile prefill reads the store once.
  await act(async () => undefined);
  return page;
}

describe('the enquiry form in the browser', () => {
  it('marks every field required, and each field in error with its message', async () => {
    const page = await openForm();
    for (const id of ['name', 'phone', 'email', 'place', 'budget']) {
      expect(field(page, id).getAttribute('aria-required')).toBe('true');
      // Before any check the attribute is absent altogether, not set to "false".
      expect(field(page, id).getAttribute('aria-invalid')).toBeNull();
    }
    typeInto(field(page, 'name'), 'Asha Rao');
    // Five digits, so the phone is present but improper; place and budget stay empty, which gives
    // three fields in error.
    typeInto(field(page, 'phone'), '98765');
    typeInto(field(page, 'email'), 'asha@example.in');
    press(buttonNamed('Enquiry'));

    // The alert keeps its own words; OK moves the focus to the first field in error.
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    // The alert carries only the first error, while the marks below cover all three.
    expect([title, message]).toEqual(['Alert', 'Please enter the proper mobile number']);
    const marked = {
      phone: 'Please enter the proper mobile number',
      place: 'Please selecte the place',
      budget: 'Please enter the bufget your looking',
    };
    for (const [id, text] of Object.entries(marked)) {
      const input = field(page, id);
      expect(input.getAttribute('aria-invalid')).toBe('true');
      // Follows the id as a screen reader would, so the test fails if the message is drawn but not
      // tied to its input.
      const described = document.getElementById(input.getAttribute('aria-describedby')!);
      expect(described?.textContent).toBe(text);
    }
    for (const id of ['name', 'email'])
      expect(field(page, id).getAttribute('aria-invalid')).toBeNull();

    // The mocked alert draws no dialog, so its first button is pressed by calling its handler.
    act(() => buttons[0].onPress());
    expect(document.activeElement).toBe(field(page, 'phone'));

    // Changing a field takes its mark away; the others keep theirs.
    typeInto(field(page, 'phone'), '9876543210');
    expect(field(page, 'phone').getAttribute('aria-invalid')).toBeNull();
    expect(page.querySelector('[data-testid="enquiry-phone-error"]')).toBeNull();
    expect(field(page, 'place').getAttribute('aria-invalid')).toBe('true');
  });

  it("shows each filled field's name above it", async () => {
    const page = await openForm();
    // The input's parent is the row that also holds the label. While the field is empty the label
    // is a single space, and a placeholder is not part of textContent.
    const row = field(page, 'place').parentElement!;
    expect(row.textContent).not.toContain('Place*');
    typeInto(field(page, 'place'), 'Hebbal');
    expect(row.textContent).toContain('Place*');
  });

  it('keeps what was typed across a reload of the page, until the form is left', async () => {
    const page = await openForm();
    typeInto(field(page, 'name'), 'Asha Rao');
    typeInto(field(page, 'place'), 'Hebbal');
    typeInto(field(page, 'budget'), '80');

    // A reload draws the form anew in the same tab (the first is never taken down).
    const again = await openForm();
    // The first form is still mounted, so its leave step has not run and the second form finds the
    // stored draft.
    expect(field(again, 'name').value).toBe('Asha Rao');
    expect(field(again, 'place').value).toBe('Hebbal');
    expect(field(again, 'budget').value).toBe('80');
    // The e-mail was never typed, so it comes back empty.
    expect(field(again, 'email').value).toBe('');

    // Leaving the form drops the draft.
    cleanUpDocument();
    // Unmounting is what removes the draft; the next open must therefore start blank.
    expect(window.sessionStorage.length).toBe(0);
    const later = await openForm();
    expect(field(later, 'name').value).toBe('');
  });
});
