// The meeting panel shows one page at a time; its five page flags are read
// from that one value, so no two of them can disagree.

/** The first page, the expert page, or the date and time form for one kind of meeting. */
export type MeetingPage = 'options' | 'expert' | 'sellerForm' | 'expertForm';

/** What the panel draws: the form looks the same for both kinds of meeting but for its title. */
export type PanelView = 'options' | 'expert' | 'form';

export type MeetingPageFlags = {
  IsShowItenvoOptions: boolean;
  IsShowVevovudiroConnect: boolean;
  IsShowSellerConnect: boolean;
  IsMeetWithSeller: boolean;
  IsMeetWithVevovudiro: boolean;
};

export function meetingPageFlags(page: MeetingPage): MeetingPageFlags {
  return {
    IsShowItenvoOptions: page === 'options',
    IsShowVevovudiroConnect: page === 'expert',
    IsShowSellerConnect: page === 'sellerForm' || page === 'expertForm',
    IsMeetWithSeller: page === 'sellerForm',
    IsMeetWithVevovudiro: page === 'expertForm',
  };
}

export function panelView(page: MeetingPage): PanelView {
  return page === 'sellerForm' || page === 'expertForm' ? 'form' : page;
}

/** The form's title on the route; the listing's sheet always reads "With Seller". */
export function formTitle(page: MeetingPage): 'With Seller' | 'With Vevovudiro' {
  return page === 'sellerForm' ? 'With Seller' : 'With Vevovudiro';
}
