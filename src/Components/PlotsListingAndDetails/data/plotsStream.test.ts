/*
 * Checks that a list reply read piece by piece ends up the same as one parsed whole. Each body is
 * turned into UTF-8 bytes, cut up and written to a sink, and what `end` gives goes through
 * readPlotsReply beside the JSON.parse result. The records handed on along the way are collected
 * apart. The pause resolves at once, so no test waits on a timer.
 */
import { listReply, plot } from '@/test-utils/listingFixtures';

import { readPlotsReply } from './listingReply';
import { createPlotsSink } from './plotsStream';

const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

/**
 * The second record has neither an id nor a usable link, so it must not be handed on. The dash,
 * the rupee sign and the Hindi letters take three bytes each in UTF-8, so small pieces cut through
 * the middle of a character.
 */
const RECORDS = [
  plot(1, 'Green Park', 2500000),
  { PropertyID: null, Link: '  ' },
  plot(2, 'Lake View Plots — ₹ नया', '999'),
  plot(3, 'Sobha Meadows', null),
];
const BODY = JSON.stringify({ ...listReply(RECORDS), Message: '' });

/** Feeds a body to a sink in pieces of `size` bytes and gives what it handed on and ended with. */
async function readInPieces(body: string, size: number) {
  const handedOn: unknown[][] = [];
  const sink = createPlotsSink({
    onRecords: (records) => handedOn.push(records),
    pause: async () => undefined,
  });
  const all = bytes(body);
  // Each write is awaited before the next, which keeps the bytes in order. The last piece may be
  // shorter, as subarray stops at the end of the array.
  for (let at = 0; at < all.length; at += size) await sink.write(all.subarray(at, at + size));
  return { handedOn, ended: sink.end() };
}

describe('reading the list reply as it arrives', () => {
  it.each([1, 7, 64, 100000])(
    'in pieces of %i bytes reads as the whole reply does, and hands on the drawable records in order',
    async (size) => {
      const { handedOn, ended } = await readInPieces(BODY, size);
      expect(readPlotsReply(ended)).toEqual(readPlotsReply(JSON.parse(BODY)));
      // Later records may be left to the whole reply; those handed on lead it, in order.
      const drawable = [RECORDS[0], RECORDS[2], RECORDS[3]];
      const seen = handedOn.flat();
      // Without this check an empty `seen` would equal slice(0, 0), and the next line would pass
      // with nothing handed on.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen).toEqual(drawable.slice(0, seen.length));
    },
  );

  it('hands on the first records before the rest of the body has come', async () => {
    const handedOn: unknown[][] = [];
    const sink = createPlotsSink({
      onRecords: (records) => handedOn.push(records),
      pause: async () => undefined,
    });
    const all = bytes(BODY);
    // The cut falls just before the id of record 2, so that record is unfinished. The two before
    // it are whole, but only the first can be drawn.
    const firstEnds = BODY.indexOf('"PropertyID":2');
    await sink.write(all.subarray(0, firstEnds));
    expect(handedOn.flat()).toEqual([RECORDS[0]]);
  });

  // The first two bodies are sound as far as they go, so it is `end` that finds them incomplete.
  // The other two already fail while being written.
  it.each([
    ['breaks off in the list', BODY.slice(0, BODY.length / 2)],
    ['breaks off before its last brace', BODY.slice(0, -1)],
    ['is an HTML page', '<html><body>Service unavailable</body></html>'],
    ['has a stray byte in it', BODY.replace('"Data"', '"Data"x')],
  ])('gives no reply when the body %s', async (_case, body) => {
    const { ended } = await readInPieces(body, 50);
    expect(ended).toBeNull();
  });

  // A Property that is an object has children under the same path as a list's records, so its
  // PropertyID must not be taken for a record.
  it.each([
    ['a list under Data.Property', listReply([]), { property: [] }],
    ['no Data', { Status: 'failed', Message: 'No plots' }, { property: undefined }],
    ['a Property that is no list', listReply({ PropertyID: 1 }), { property: undefined }],
    [
      'only records that cannot be drawn',
      listReply([{ PropertyID: null }, 'x']),
      { property: undefined },
    ],
  ])('reads a reply with %s as the whole reply does', async (_case, reply, expected) => {
    const body = JSON.stringify(reply);
    const { ended } = await readInPieces(body, 5);
    expect(readPlotsReply(ended)).toEqual(readPlotsReply(JSON.parse(body)));
    expect(readPlotsReply(ended)).toMatchObject(expected);
    // With no Data, the other top-level fields must still come through, or the service's own
    // message would be lost.
    if (!('Data' in reply)) expect(ended).toMatchObject({ Status: 'failed', Message: 'No plots' });
  });
});
