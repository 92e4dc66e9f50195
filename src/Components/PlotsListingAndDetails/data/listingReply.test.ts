import { readLocationMenu, readPlotsReply } from './listingReply';

describe('readPlotsReply', () => {
  const dev = [{ Id: 1, Name: 'Brigade' }];
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'a full reply',
      {
        Data: {
          Property: [{ PropertyID: 1 }],
          Filter: { ActiveDeveloper: dev, ProjectType: [], TarlenAmenities: dev },
        },
      },
      { property: [{ PropertyID: 1 }], developers: dev, lifestyles: [], amenities: dev },
    ],
    [
      'no Filter: the list alone',
      { Data: { Property: [] } },
      { property: [], developers: undefined, lifestyles: undefined, amenities: undefined },
    ],
    [
      'no Property: catalogues alone',
      { Data: { Filter: { ActiveDeveloper: dev } } },
      { property: undefined, developers: dev },
    ],
    ['Data null', { Data: null }, { property: undefined, developers: undefined }],
    ['a body that is no object', 'oops', { property: undefined }],
    ['Property of the wrong type', { Data: { Property: 'x' } }, { property: undefined }],
    [
      'entries that are no records are dropped',
      {
        Data: {
          Property: [null, 3, { PropertyID: 2 }],
          Filter: { ProjectType: [null, { Id: 4 }] },
        },
      },
      { property: [{ PropertyID: 2 }], lifestyles: [{ Id: 4 }] },
    ],
  ])('%s', (_name, body, expected) => {
    expect(readPlotsReply(body)).toMatchObject(expected);
  });
});

describe('readLocationMenu', () => {
  const entry = (IsMenuEnabled: unknown, MenuLevel: unknown, MenuId: number) => ({
    IsMenuEnabled,
    MenuLevel,
    MenuId,
    URL: 'u' + MenuId,
    Menu: 'm' + MenuId,
  });
  it.each<[string, unknown, number[] | undefined]>([
    [
      'enabled level-3 entries in received order',
      { Data: [entry(true, 3, 9), entry(true, 3, 2), entry(true, 3, 5)] },
      [9, 2, 5],
    ],
    ['level 2 is not offered', { Data: [entry(true, 2, 1), entry(true, 3, 2)] }, [2]],
    ['disabled is not offered', { Data: [entry(false, 3, 1)] }, []],
    ['level as text does not qualify', { Data: [entry(true, '3', 1)] }, []],
    ['flag as text does not qualify', { Data: [entry('true', 3, 1)] }, []],
    ['missing flag does not qualify', { Data: [{ MenuLevel: 3, MenuId: 1 }] }, []],
    ['no Data list', { Data: {} }, undefined],
    ['a null body', null, undefined],
  ])('%s', (_name, body, ids) => {
    expect(readLocationMenu(body)?.map((e) => e.MenuId)).toEqual(ids);
  });
});
