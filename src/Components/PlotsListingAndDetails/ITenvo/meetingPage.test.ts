/*
 * Checks the flags, the view and the form title that each of the four meeting pages gives, one
 * table row per page.
 */
import { formTitle, meetingPageFlags, panelView, type MeetingPage } from './meetingPage';

describe('meeting page', () => {
  it.each<[MeetingPage, string, 'options' | 'expert' | 'form', string]>([
    ['options', 'TFFFF', 'options', 'With Vevovudiro'],
    ['expert', 'FTFFF', 'expert', 'With Vevovudiro'],
    ['sellerForm', 'FFTTF', 'form', 'With Seller'],
    ['expertForm', 'FFTFT', 'form', 'With Vevovudiro'],
  ])('%s: flags %s, drawn as %s, form titled %s', (page, flags, view, title) => {
    const f = meetingPageFlags(page);
    // Packs the five flags into one text in this fixed order, so 'FFTTF' means only
    // IsShowSellerConnect and IsMeetWithSeller are on.
    const read = [
      f.IsShowItenvoOptions,
      f.IsShowVevovudiroConnect,
      f.IsShowSellerConnect,
      f.IsMeetWithSeller,
      f.IsMeetWithVevovudiro,
    ]
      .map((on) => (on ? 'T' : 'F'))
      .join('');
    expect(read).toBe(flags);
    expect(panelView(page)).toBe(view);
    expect(formTitle(page)).toBe(title);
  });
});
