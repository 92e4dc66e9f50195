/*
 * Renders the login page into a real document and checks that the phone field keeps its focus when
 * the number becomes complete.
 */
import { act } from 'react';

import { cleanUpDocument, renderInDocument } from '@/test-utils/dom';
import { screenProps } from '@/test-utils/fakeNavigation';

import LoginPageController from './LoginPageController';

jest.mock('@/platform/log');

afterEach(cleanUpDocument);

// Types into a field as the browser does: the value changes, then an input event.
function typeInto(input: HTMLInputElement, text: string) {
  // React puts its own value setter on the input to track changes. Writing through the prototype's
  // setter goes round that tracking, so the input event is seen as a real change and the handler
  // runs.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('login in the browser', () => {
  it('keeps the phone field focused at its tenth digit: there is no keyboard to hide', () => {
    const props = screenProps();
    const page = renderInDocument(<LoginPageController {...props} />);
    const input = page.querySelector<HTMLInputElement>('[data-testid="login-mobile"]')!;
    act(() => input.focus());
    typeInto(input, '984501234');
    typeInto(input, '9845012345');
    expect(input.value).toBe('9845012345');
    expect(document.activeElement).toBe(input);
  });
});
