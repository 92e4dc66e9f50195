// The controls screen's two-level services menu and what each of its rows does.

import type { LinkPlan } from '@/shared/linkPlan';

/**
 * ID is the link between a drawn row and its action, since decideControlsRow looks at nothing
 * else. Name is only for display and can change without affecting what a press does.
 */
type ServicesMenuRow = { IsEnable: boolean; ID: number; Name: string };
export type ServicesMenuCategory = {
  Name: string;
  IsEnable: boolean;
  sCategories: ServicesMenuRow[];
};
/**
 * The top-level Name does not reach the screen through visibleMenu, which returns only the
 * categories; the screen writes its own "Projects" heading.
 */
export type ServicesMenu = { Name: string; mCategories: ServicesMenuCategory[] };

/**
 * Builds new objects on each call, which is what keeps the two catalogue copies independent; a
 * shared constant would let an edit to one show in the other. Array order is drawing order, and
 * IDs need not follow it, as 11 after 3 shows.
 */
function servicesMenuTree(): ServicesMenu {
  return {
    Name: 'Projects',
    mCategories: [
      {
        Name: 'Buy',
        IsEnable: true,
        sCategories: [
          { IsEnable: true, ID: 1, Name: 'Resale Homes' },
          { IsEnable: true, ID: 2, Name: 'Plots' },
          { IsEnable: true, ID: 3, Name: 'Rent Yielding Assets' },
          { IsEnable: true, ID: 11, Name: 'Velmor' },
        ],
      },
      {
        Name: 'Finance',
        IsEnable: true,
        sCategories: [
          { IsEnable: true, ID: 4, Name: 'Stay Now, Pay Later' },
          { IsEnable: true, ID: 5, Name: 'Rent Discounting' },
          { IsEnable: true, ID: 6, Name: 'Home Loans' },
        ],
      },
      {
        Name: 'Services',
        IsEnable: true,
        sCategories: [
          { IsEnable: true, ID: 7, Name: 'Quillo' },
          { IsEnable: false, ID: 8, Name: 'ORVIK' },
          { IsEnable: true, ID: 9, Name: 'Deals' },
          { IsEnable: true, ID: 10, Name: 'Club Velmor' },
        ],
      },
    ],
  };
}

// Two copies with the same content, so the signed-in menu can diverge later
// without touching the one everybody else sees.
const ServicesMenuCatalogue: { SignedIn: ServicesMenu; SignedOut: ServicesMenu } = {
  SignedIn: servicesMenuTree(),
  SignedOut: servicesMenuTree(),
};

/**
 * The comparison is with the exact text 'true', so '', 'false' and 'TRUE' all give the signed-out
 * menu. The result is the shared catalogue object, not a copy, so callers must not change it.
 */
export function servicesMenuFor(mIsLogedIn: string): ServicesMenu {
  return mIsLogedIn === 'true' ? ServicesMenuCatalogue.SignedIn : ServicesMenuCatalogue.SignedOut;
}

/** The categories and rows the screen draws: disabled ones take no space. */
export function visibleMenu(menu: ServicesMenu): ServicesMenuCategory[] {
  // Filtering and spreading make new arrays and category objects, which leaves the catalogue
  // untouched. An enabled category whose rows are all disabled would still be returned, with an
  // empty list, and drawn as a bare heading.
  return menu.mCategories
    .filter((category) => category.IsEnable === true)
    .map((category) => ({
      ...category,
      sCategories: category.sCategories.filter((row) => row.IsEnable === true),
    }));
}

export type ControlsSettings = {
  CompanyWebHost: string;
  OrvikWebUrl: string;
  VelmorAppAndroidPackageId: string;
  FacebookPageId: string;
  FacebookPageWebUrl: string;
  LinkedInCompanyWebUrl: string;
};

/**
 * Describes what a row press should do without doing it, which lets tests compare plain objects.
 * The caller branches on kind, then on route, to get params of the right type.
 */
export type ControlsDecision =
  | { kind: 'comingSoon' }
  | { kind: 'navigate'; route: 'PlotsListingPage'; params: undefined }
  | {
      kind: 'navigate';
      route: 'WebViewController';
      params: { data: { Url: string; Title: string } };
    }
  | { kind: 'link'; plan: LinkPlan }
  | { kind: 'none' };

/**
 * These IDs are tested before the switch in decideControlsRow, so giving one of them a real action
 * also means taking it out of this list.
 */
const ComingSoonRowIds = [1, 3, 4, 5, 6, 7];

export function decideControlsRow(id: number, s: ControlsSettings): ControlsDecision {
  if (ComingSoonRowIds.includes(id)) {
    return { kind: 'comingSoon' };
  }
  switch (id) {
    case 2:
      return { kind: 'navigate', route: 'PlotsListingPage', params: undefined };
    case 8:
      // This plan has neither a check nor a fallback: the address is opened directly.
      return { kind: 'link', plan: { open: s.OrvikWebUrl, errorLog: 'An error occurred' } };
    case 9:
      return {
        kind: 'navigate',
        route: 'WebViewController',
        params: { data: { Url: s.CompanyWebHost + '/offers/', Title: 'Offers' } },
      };
    case 10:
      return {
        kind: 'navigate',
        route: 'WebViewController',
        params: { data: { Url: s.CompanyWebHost + '/club/', Title: 'Club Velmor' } },
      };
    case 11:
      return { kind: 'link', plan: velmorAppPlan(s) };
    // An ID with no case, such as 0 or 12, yields none and the press does nothing.
    default:
      return { kind: 'none' };
  }
}

/** The maker's customer app, else its store page; the same on both platforms. */
function velmorAppPlan(s: Pick<ControlsSettings, 'VelmorAppAndroidPackageId'>): LinkPlan {
  return {
    check: 'velmorcustomerapp.android://',
    open: 'velmorcustomerapp.android://',
    fallback: 'market://details?id=' + s.VelmorAppAndroidPackageId,
    fallbackLog: 'link is not supported',
    errorLog: 'An error occurred',
  };
}

export function facebookPlan(
  s: Pick<ControlsSettings, 'FacebookPageId' | 'FacebookPageWebUrl'>,
): LinkPlan {
  const appLink = 'fb://page/' + s.FacebookPageId;
  return {
    check: appLink,
    open: appLink,
    fallback: s.FacebookPageWebUrl,
    errorLog: 'An error occurred',
  };
}

/** The professional network's app opens at its start, not at the company page. */
export function linkedInPlan(s: Pick<ControlsSettings, 'LinkedInCompanyWebUrl'>): LinkPlan {
  return {
    check: 'linkedin://',
    open: 'linkedin://',
    fallback: s.LinkedInCompanyWebUrl,
    errorLog: 'An error occurred',
  };
}
