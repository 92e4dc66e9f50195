/*
 * Runs the browser's alert queue through AlertHost and reads the dialog back from the document.
 * Both the queue and the loaded dialog code live in the alert module and outlast a host, so order
 * matters: the first-alert test has to run before anything preloads the dialog, and an alert left
 * open would be first in line for any test that follows.
 */
import { act } from 'react';

import { buttonNamed, cleanUpDocument, press, renderInDocument } from '@/test-utils/dom';

import { AlertHost, preloadAlert, showAlert } from './alert.web';

const shownAlerts = () => [...document.querySelectorAll('[data-testid="alert"]')];
/**
 * Title, message and button labels run together without separators, so "Alert", "Enter Proper OTP"
 * and "OK" read as one string; null means no alert is drawn.
 */
const shownText = () => shownAlerts()[0]?.textContent ?? null;

afterEach(cleanUpDocument);

// The alert's code loads with the first alert; until then nothing is drawn.
describe('the first alert', () => {
  it('shows once its code has arrived', async () => {
    renderInDocument(<AlertHost />);
    act(() => showAlert('Alert', 'Enter Proper OTP'));
    // The host has seen the alert and begun loading the dialog, but has no component to draw yet;
    // the alert stays queued meanwhile.
    expect(shownAlerts()).toHaveLength(0);
    // An awaited act lets the load's promises settle and applies the state update that follows.
    await act(async () => undefined);
    expect(shownText()).toBe('AlertEnter Proper OTPOK');
    press(buttonNamed('OK'));
    expect(shownAlerts()).toHaveLength(0);
  });
});

describe('web alert', () => {
  // A host takes an already loaded dialog on its first render, so the tests below can check
  // synchronously after showAlert.
  beforeAll(() => preloadAlert());

  it('shows queued alerts one at a time, in order, each until one of its buttons is pressed', () => {
    renderInDocument(<AlertHost />);
    const chosen: string[] = [];
    act(() => {
      showAlert('Sign in', 'Enter your mobile number', [
        { text: 'Cancel', onPress: () => chosen.push('Cancel') },
        { text: 'Retry', onPress: () => chosen.push('Retry') },
      ]);
      showAlert('Saved', 'Your visit is booked');
    });
    expect(shownAlerts()).toHaveLength(1);
    expect(shownText()).toBe('Sign inEnter your mobile numberCancelRetry');

    press(buttonNamed('Retry'));
    expect(chosen).toEqual(['Retry']);
    // No buttons given: a single OK.
    expect(shownText()).toBe('SavedYour visit is bookedOK');

    press(buttonNamed('OK'));
    expect(shownAlerts()).toHaveLength(0);
  });

  it('puts an alert raised by a button behind the ones already waiting', () => {
    renderInDocument(<AlertHost />);
    act(() => {
      // Pressing Go removes First before its handler runs, so the queue is [Second] when Third is
      // added, giving [Second, Third].
      showAlert('First', 'one', [{ text: 'Go', onPress: () => showAlert('Third', 'three') }]);
      // An empty button list gets the single OK, just as an omitted one does; otherwise nothing
      // could close this alert.
      showAlert('Second', 'two', []);
    });
    const seen: (string | null)[] = [];
    for (const button of ['Go', 'OK', 'OK']) {
      // Read before the press, so each entry is the alert which that press closes.
      seen.push(shownText());
      press(buttonNamed(button));
    }
    expect(seen).toEqual(['FirstoneGo', 'SecondtwoOK', 'ThirdthreeOK']);
    expect(shownAlerts()).toHaveLength(0);
  });

  it('keeps an alert raised before the host appears', () => {
    // No host is listening yet, but the queue keeps the alert and the host reads its head when it
    // first renders.
    act(() => showAlert('Offline', 'No internet connection'));
    renderInDocument(<AlertHost />);
    expect(shownText()).toBe('OfflineNo internet connectionOK');
    press(buttonNamed('OK'));
    expect(shownAlerts()).toHaveLength(0);
  });

  it('closes only by its buttons, unless it is cancelable: then a tap beside it closes it too', () => {
    renderInDocument(<AlertHost />);
    const backdrop = () => document.querySelector<HTMLElement>('[data-testid="alert-backdrop"]');
    const chosen = jest.fn();
    act(() => showAlert('Alert', 'Enter Proper OTP'));
    expect(backdrop()).toBeNull();
    press(buttonNamed('OK'));
    expect(shownAlerts()).toHaveLength(0);

    act(() =>
      showAlert(
        'Choose Upload Option',
        '',
        [{ text: 'Camera', onPress: chosen }, { text: 'Gallery' }],
        {
          cancelable: true,
        },
      ),
    );
    // An empty message draws no element, so the title is followed directly by the labels.
    expect(shownText()).toBe('Choose Upload OptionCameraGallery');
    press(backdrop()!);
    expect(shownAlerts()).toHaveLength(0);
    // A tap beside the card only drops the alert from the queue; no button's handler runs.
    expect(chosen).not.toHaveBeenCalled();
  });

  it('draws a destructive choice as a warning, apart from the way out', () => {
    renderInDocument(<AlertHost />);
    act(() =>
      showAlert('Delete your account?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive' },
      ]),
    );
    // The colour is set on the label inside the button, not on the button itself, hence the first
    // child.
    const colour = (text: string) => getComputedStyle(buttonNamed(text).firstElementChild!).color;
    expect(colour('Delete')).toBe('rgb(176, 0, 32)');
    expect(colour('Cancel')).not.toBe(colour('Delete'));
  });
});
