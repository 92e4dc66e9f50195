/*
 * Checks the menu data and the decisions behind it without rendering anything. Row IDs go through
 * decideControlsRow and the results are compared as plain objects, while link plans are run by the
 * real runLinkPlan against a scripted opener that records calls and log lines. The last group
 * checks which categories and rows are left after filtering, and in what order.
 */
import { runLinkPlan } from '@/shared/linkPlan';
import { scriptedOpener } from '@/test-utils/scriptedOpener';

import {
  decideControlsRow,
  facebookPlan,
  linkedInPlan,
  servicesMenuFor,
  visibleMenu,
  type ControlsDecision,
} from './servicesMenu';

const settings = {
  CompanyWebHost: 'http://127.0.0.1:4104',
  OrvikWebUrl: 'https://www.orvik.in/',
  VelmorAppAndroidPackageId: 'com.velmor.customerapp',
  FacebookPageId: '104512345678901',
  FacebookPageWebUrl: 'https://www.facebook.com/tarlen.app/about',
  LinkedInCompanyWebUrl: 'https://www.linkedin.com/company/tarlen-app',
};

describe('mNavigateToSelectedControls', () => {
  const web = (Url: string, Title: string): ControlsDecision => ({
    kind: 'navigate',
    route: 'WebViewController',
    params: { data: { Url, Title } },
  });
  // Row 8 still has a decision although the menu hides it. The last four IDs match no row and must
  // give none; NaN gets there because the switch compares strictly and NaN equals nothing, itself
  // included. Row 11 is tested apart, by running its plan.
  it.each<[number, ControlsDecision]>([
    [1, { kind: 'comingSoon' }],
    [2, { kind: 'navigate', route: 'PlotsListingPage', params: undefined }],
    [3, { kind: 'comingSoon' }],
    [4, { kind: 'comingSoon' }],
    [5, { kind: 'comingSoon' }],
    [6, { kind: 'comingSoon' }],
    [7, { kind: 'comingSoon' }],
    [8, { kind: 'link', plan: { open: 'https://www.orvik.in/', errorLog: 'An error occurred' } }],
    [9, web('http://127.0.0.1:4104/offers/', 'Offers')],
    [10, web('http://127.0.0.1:4104/club/', 'Club Velmor')],
    [0, { kind: 'none' }],
    [12, { kind: 'none' }],
    [-1, { kind: 'none' }],
    [Number.NaN, { kind: 'none' }],
  ])('row %p', (id, decision) => {
    expect(decideControlsRow(id, settings)).toEqual(decision);
  });

  const velmorStore = 'market://details?id=com.velmor.customerapp';
  // Each case lists what the opener says it can open, what it does open, the calls expected in
  // order, and the lines logged. Without the app, the app link is checked but not opened; the
  // store page is opened next and the fallback line is logged.
  it.each([
    [
      'with the customer app',
      { 'velmorcustomerapp.android://': true },
      { 'velmorcustomerapp.android://': true },
      ['can velmorcustomerapp.android://', 'open velmorcustomerapp.android://'],
      [],
    ],
    [
      'without it: the store page',
      {},
      { [velmorStore]: true },
      ['can velmorcustomerapp.android://', 'open ' + velmorStore],
      ['link is not supported'],
    ],
  ])('row 11 (Velmor) %s', async (_name, canOpen, opens, calls, logged) => {
    const decision = decideControlsRow(11, settings);
    // The throw narrows the decision to its link form, so that decision.plan type-checks below.
    if (decision.kind !== 'link') throw new Error('row 11 should hand a link over');
    const opener = scriptedOpener(canOpen, opens);
    await runLinkPlan(decision.plan, opener, opener.log);
    expect(opener.calls).toEqual(calls);
    expect(opener.logged).toEqual(logged);
  });
});

describe('social buttons', () => {
  const fbApp = 'fb://page/104512345678901';
  // The plan resolves to the address that was finally opened, which is the last column. In the
  // refused case the check says yes but the open does not succeed, and the web page must still be
  // reached.
  it.each([
    ['Facebook with its app', facebookPlan(settings), { [fbApp]: true }, { [fbApp]: true }, fbApp],
    [
      'Facebook without its app: the web page',
      facebookPlan(settings),
      {},
      { [settings.FacebookPageWebUrl]: true },
      settings.FacebookPageWebUrl,
    ],
    [
      'Facebook app link refused by the opener (a browser): the web page',
      facebookPlan(settings),
      { [fbApp]: true },
      { [settings.FacebookPageWebUrl]: true },
      settings.FacebookPageWebUrl,
    ],
    [
      'LinkedIn with its app: the app at its start',
      linkedInPlan(settings),
      { 'linkedin://': true },
      { 'linkedin://': true },
      'linkedin://',
    ],
    [
      'LinkedIn without its app: the company page',
      linkedInPlan(settings),
      {},
      { [settings.LinkedInCompanyWebUrl]: true },
      settings.LinkedInCompanyWebUrl,
    ],
  ])('%s', async (_name, plan, canOpen, opens, opened) => {
    const opener = scriptedOpener(canOpen, opens);
    await expect(runLinkPlan(plan, opener, opener.log)).resolves.toBe(opened);
  });

  it.each([
    ['Facebook', facebookPlan(settings)],
    ['LinkedIn', linkedInPlan(settings)],
  ])('%s: an opener error is logged as "An error occurred"', async (_name, plan) => {
    // The error is scripted on the check itself, the first step of the plan. The cast is there
    // because a plan may have no check, as the one for row 8 shows.
    const opener = scriptedOpener({ [plan.check as string]: new Error('no') }, {});
    await expect(runLinkPlan(plan, opener, opener.log)).resolves.toBeNull();
    expect(opener.logged).toEqual(['An error occurred']);
  });
});

describe('the menu the screen draws', () => {
  // Only 'true' selects the signed-in copy, yet all three values must draw the same menu, since
  // both copies have equal content.
  it.each(['true', '', 'false'])('IsLogedIn %p: every enabled row in order, no ORVIK', (stored) => {
    const drawn = visibleMenu(servicesMenuFor(stored)).map((c) => [
      c.Name,
      c.sCategories.map((r) => `${r.ID} ${r.Name}`),
    ]);
    // The order is that of the tree, not of the IDs: 11 follows 3 under Buy, and 8 is absent
    // because it is disabled.
    expect(drawn).toEqual([
      ['Buy', ['1 Resale Homes', '2 Plots', '3 Rent Yielding Assets', '11 Velmor']],
      ['Finance', ['4 Stay Now, Pay Later', '5 Rent Discounting', '6 Home Loans']],
      ['Services', ['7 Quillo', '9 Deals', '10 Club Velmor']],
    ]);
  });

  // Index 1 is Finance. The spreads build new objects, so the shared catalogue stays as it was for
  // other tests.
  it('drops a disabled category entirely', () => {
    const menu = servicesMenuFor('');
    const trimmed = {
      ...menu,
      mCategories: menu.mCategories.map((c, i) => ({ ...c, IsEnable: i !== 1 })),
    };
    expect(visibleMenu(trimmed).map((c) => c.Name)).toEqual(['Buy', 'Services']);
  });
});
