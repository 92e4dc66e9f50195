/*
 * Exercises the customer profile functions against the mocked AsyncStorage, which keeps entries
 * between calls within a test. Most tests sign in through saveSignIn, sometimes make one storage
 * operation fail, then check both the returned value and what is left in the store. The setItem
 * implementation is shared state that some tests replace, so the setup before each test puts it
 * back and empties the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  clearStore,
  readIsLogedIn,
  readProfilePrefill,
  readSellerId,
  saveSignIn,
} from './customerProfile';

const store = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * Taken while the module loads, before a test can replace it, so the replacements below can still
 * pass writes through.
 */
const realSetItem = store.setItem.getMockImplementation()!;

/**
 * Reads the whole store without going through the profile functions, so a leftover or unexpected
 * entry shows up in an exact comparison.
 */
async function entries() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * The numeric id and the one-blank photo are deliberate: the id must come back as the text 1042,
 * and the blank must be read as no photo.
 */
const asha = {
  CustomerName: 'Asha Rao',
  Mobile: '9845012345',
  CustomerID: 1042,
  EmailID: 'asha@example.in',
  Photo: ' ',
};

beforeEach(async () => {
  jest.restoreAllMocks();
  store.setItem.mockImplementation(realSetItem);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

describe('customer profile store', () => {
  it('writes the sign-in flag first, then the five entries in order, ids as digits', async () => {
    const order: string[] = [];
    const real = realSetItem;
    store.setItem.mockImplementation((k, v) => {
      order.push(k);
      return real(k, v);
    });
    expect(await saveSignIn(asha)).toBe(true);
    expect(order).toEqual([
      'IsLogedIn',
      'CustomerName',
      'CustomerMobileNumber',
      'CustomerID',
      'CustomerMailID',
      'CustomerPhoto',
    ]);
    expect(await entries()).toEqual({
      IsLogedIn: 'true',
      CustomerName: 'Asha Rao',
      CustomerMobileNumber: '9845012345',
      CustomerID: '1042',
      CustomerMailID: 'asha@example.in',
      CustomerPhoto: ' ',
    });
  });

  it('stops at a failed write and keeps what was written', async () => {
    const real = realSetItem;
    // CustomerID is the fourth of six writes, so the flag, name and mobile number are stored while
    // mail and photo are never tried. The flag stays set after a false result, until undoSignIn or
    // clearStore removes it.
    store.setItem.mockImplementation((k, v) =>
      k === 'CustomerID' ? Promise.reject(new Error('disk full')) : real(k, v),
    );
    expect(await saveSignIn(asha)).toBe(false);
    expect(Object.keys(await entries()).sort()).toEqual([
      'CustomerMobileNumber',
      'CustomerName',
      'IsLogedIn',
    ]);
  });

  it('a second sign-in overwrites every entry of the first', async () => {
    await saveSignIn(asha);
    await saveSignIn({
      CustomerName: 'Vikram',
      Mobile: '9900112233',
      CustomerID: '7',
      EmailID: 'v@x.in',
      Photo: 'http://p/v.jpg',
    });
    expect(await entries()).toMatchObject({
      CustomerName: 'Vikram',
      CustomerID: '7',
      CustomerPhoto: 'http://p/v.jpg',
    });
  });

  it('writes missing or null fields as empty texts and a missing photo as one blank', async () => {
    await saveSignIn({ CustomerName: null, Mobile: undefined });
    // The flag is written before the profile, so the last five calls are exactly the profile
    // entries. Null, undefined and absent fields all end as empty text.
    expect(store.setItem.mock.calls.slice(-5)).toEqual([
      ['CustomerName', ''],
      ['CustomerMobileNumber', ''],
      ['CustomerID', ''],
      ['CustomerMailID', ''],
      ['CustomerPhoto', ' '],
    ]);
  });

  it('clears to exactly one entry, IsNotFirstTime', async () => {
    await saveSignIn(asha);
    expect(await clearStore()).toBe(true);
    expect(await entries()).toEqual({ IsNotFirstTime: 'true' });
  });

  it.each([
    ['listing', 'getAllKeys'],
    ['removing', 'multiRemove'],
  ] as const)('a failure while %s ends the clear silently', async (_label, op) => {
    await saveSignIn(asha);
    // The single rejection is used up by clearStore, since saveSignIn neither lists nor removes
    // keys. Both failures return before IsNotFirstTime is written, which is why that entry must be
    // absent.
    (store[op] as jest.Mock).mockRejectedValueOnce(new Error('io'));
    expect(await clearStore()).toBe(false);
    expect(await AsyncStorage.getItem('IsNotFirstTime')).toBeNull();
  });

  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    [null, false],
  ])('flag %j counts as set: %s', async (value, expected) => {
    // The null row writes nothing, so it covers a missing entry rather than a stored text.
    if (value !== null) await AsyncStorage.setItem('IsLogedIn', value);
    expect((await readIsLogedIn()).isSet).toBe(expected);
  });

  it('prefills from the profile, skipping a one-blank photo', async () => {
    await saveSignIn(asha);
    expect(await readProfilePrefill()).toEqual({
      CustomerName: 'Asha Rao',
      CustomerMobileNumber: '9845012345',
      CustomerMailID: 'asha@example.in',
      CustomerPhoto: null,
      CustomerID: '1042',
    });
    const realGet = store.getItem.getMockImplementation()!;
    store.getItem.mockImplementation((k) =>
      k === 'CustomerPhoto' ? Promise.resolve('') : realGet(k),
    );
    // An empty text is not the one-blank mark, so it comes back unchanged instead of becoming
    // null.
    expect((await readProfilePrefill())?.CustomerPhoto).toBe('');
    store.getItem.mockImplementation(realGet);
  });

  it('an unreadable photo entry costs the photo only, not the profile', async () => {
    await saveSignIn(asha);
    const realGet = store.getItem.getMockImplementation()!;
    // The rejection must be caught around the photo read itself; reaching the outer catch of
    // readProfilePrefill would turn the whole profile into null.
    store.getItem.mockImplementation((k) =>
      k === 'CustomerPhoto'
        ? Promise.reject(new Error('Row too big to fit into CursorWindow'))
        : realGet(k),
    );
    expect(await readProfilePrefill()).toMatchObject({
      CustomerName: 'Asha Rao',
      CustomerMobileNumber: '9845012345',
      CustomerPhoto: null,
      CustomerID: '1042',
    });
    store.getItem.mockImplementation(realGet);
  });

  it('sign-out may keep named entries: the rest go, IsNotFirstTime is written', async () => {
    await saveSignIn(asha);
    await AsyncStorage.setItem('Shortlist', '[]');
    // Kept names are filtered out before the removal, so Shortlist is never deleted and rewritten.
    expect(await clearStore({ keep: ['Shortlist'] })).toBe(true);
    expect(await entries()).toEqual({ IsNotFirstTime: 'true', Shortlist: '[]' });
  });

  it('reports no prefill and no seller id when signed out', async () => {
    expect(await readProfilePrefill()).toBeNull();
    expect(await readSellerId()).toBeNull();
    // The text is logged by readSellerId; the prefill logs a different one. Serialising all the
    // calls finds it whatever its argument position.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).toContain(
      'No Data, some thing error',
    );
  });
});
