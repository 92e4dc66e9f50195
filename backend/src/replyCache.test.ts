/*
 * Checks that ReplyCache keeps its byte total within the budget and evicts in order of last use.
 * Bodies are buffers of chosen lengths, so the expected totals can be worked out by hand. A get
 * that finds its key also moves that entry to the newest place, so the reads inside the
 * expectations affect what is dropped next.
 */
import { ReplyCache } from './replyCache';

const body = (bytes: number, fill = 1) => Buffer.alloc(bytes, fill);

describe('reply cache bounded by bytes', () => {
  it('drops the least recently used bodies once a new one passes the budget', () => {
    const cache = new ReplyCache(100);
    cache.set('a', body(40));
    cache.set('b', body(40));
    // Reading "a" makes "b" the least recently used.
    expect(cache.get('a')).toHaveLength(40);
    // 80 + 40 would pass 100, so "b" goes and 40 + 40 = 80 remain.
    cache.set('c', body(40));
    expect(cache.get('b')).toBeUndefined();
    expect(cache.get('a')).toHaveLength(40);
    expect(cache.get('c')).toHaveLength(40);
    expect(cache.bytes).toBe(80);

    // One large body pushes out as many as it needs, oldest first.
    cache.set('d', body(90));
    // Dropping "a" alone would leave 40 + 90 = 130, still over 100, so "c" goes too.
    expect([cache.get('a'), cache.get('c')]).toEqual([undefined, undefined]);
    expect(cache.get('d')).toHaveLength(90);
    expect(cache.bytes).toBe(90);
    expect(cache.size).toBe(1);
  });

  it('counts many small bodies by their bytes, not their number', () => {
    const cache = new ReplyCache(1000);
    for (let i = 0; i < 500; i++) cache.set(`k${i}`, body(10));
    // The budget holds 1000 / 10 = 100 bodies, so the last hundred stay: k400 to k499.
    expect(cache.size).toBe(100);
    expect(cache.bytes).toBe(1000);
    expect(cache.get('k399')).toBeUndefined();
    expect(cache.get('k400')).toHaveLength(10);
    expect(cache.get('k499')).toHaveLength(10);
  });

  it('replaces a body under the same key without counting it twice', () => {
    const cache = new ReplyCache(100);
    cache.set('a', body(60, 1));
    cache.set('a', body(70, 2));
    // The old 60 bytes are taken off before the 70 are added; otherwise the total would be 130.
    expect(cache.bytes).toBe(70);
    expect(cache.get('a')?.[0]).toBe(2);
  });

  it('keeps nothing larger than the whole budget and drops nothing for it', () => {
    const cache = new ReplyCache(100);
    cache.set('a', body(50));
    expect(cache.accepts(101)).toBe(false);
    cache.set('huge', body(101));
    expect(cache.get('huge')).toBeUndefined();
    expect(cache.get('a')).toHaveLength(50);
    expect(cache.bytes).toBe(50);
  });
});
