// Reads the list reply as it arrives. The list is one array in the service's
// order under `Data.Property`; each record is handed on as soon as it has come,
// so the first cards can be drawn long before the last byte. The reading is
// done in short stretches with a pause between them, so the screen keeps
// answering while a long list comes in.
import JSONParser from '@streamparser/json/jsonparser.js';

import type { BodySink } from '@/services/httpClient';

import { isReadableListing, type ListingRecord } from './listingReply';

/** Bytes handed to the parser at a time, between looks at the clock. */
const PIECE_BYTES = 8 * 1024;
/** Longest stretch of reading before the screen gets its turn. */
const STRETCH_MS = 8;
/** Records already handed on are followed by more at most this often. */
const HAND_ON_EVERY_MS = 100;

export type PlotsStreamOptions = {
  /** The records that can be drawn, in the order received, as they arrive. */
  onRecords?: (records: ListingRecord[]) => void;
  /** Milliseconds on some steady clock. */
  now?: () => number;
  /** Gives the screen its turn; resolves when reading may go on. */
  pause?: () => Promise<void>;
};

const defaultNow = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

let pauseOnce: (() => Promise<void>) | undefined;

// A timer chained from a timer waits at least 4 ms in browsers; a message hands
// the turn over without that wait, and in its turn: the screen's own drawing,
// queued the same way, goes first. One channel serves every reply.
function sharedPause(): () => Promise<void> {
  if (pauseOnce) return pauseOnce;
  if (typeof MessageChannel !== 'undefined' && typeof document !== 'undefined') {
    const channel = new MessageChannel();
    const waiting: (() => void)[] = [];
    channel.port1.onmessage = () => waiting.shift()?.();
    pauseOnce = () =>
      new Promise<void>((resolve) => {
        waiting.push(resolve);
        channel.port2.postMessage(null);
      });
  } else {
    pauseOnce = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  return pauseOnce;
}

type Envelope = Record<string, unknown>;

/**
 * A sink for the list reply. What `end` gives has the envelope's shape
 * (`Status`, `Message`, `Data` with `Property` and `Filter`), so the list
 * reply's reader reads it as it reads a reply parsed whole; null when the body
 * is no JSON, or breaks off.
 */
export function createPlotsSink(options: PlotsStreamOptions = {}): BodySink {
  const now = options.now ?? defaultNow;
  const pause = options.pause ?? sharedPause();
  const envelope: Envelope = {};
  const data: Envelope = {};
  const property: unknown[] = [];
  let waiting: ListingRecord[] = [];
  let handedOnAt: number | undefined;
  let broken = false;

  const parser = new JSONParser({
    paths: ['$.*', '$.Data.*', '$.Data.Property.*'],
    keepStack: false,
  });
  parser.onError = () => {
    broken = true;
  };
  parser.onValue = ({ value, key, parent, stack }) => {
    if (typeof key !== 'string' && typeof key !== 'number') return;
    const depth = stack.length;
    if (depth === 3 && stack[1].key === 'Data' && stack[2].key === 'Property') {
      if (!Array.isArray(parent)) return;
      // The parser's objects, built a field at a time, take over twice the
      // memory of those JSON.parse builds: each record, once whole, is rebuilt
      // that way, and a long list costs what it did when read whole.
      const record: unknown =
        typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value;
      property.push(record);
      if (isReadableListing(record)) waiting.push(record);
    } else if (depth === 2 && stack[1].key === 'Data') {
      // A list is emptied as its records are taken; it is the one built here.
      data[key] = key === 'Property' && Array.isArray(value) ? property : value;
    } else if (depth === 1) {
      envelope[key] =
        key === 'Data' && typeof value === 'object' && value && !Array.isArray(value)
          ? data
          : value;
    }
  };

  const handOn = (force: boolean) => {
    if (!options.onRecords || waiting.length === 0) return;
    const at = now();
    if (!force && handedOnAt !== undefined && at - handedOnAt < HAND_ON_EVERY_MS) return;
    handedOnAt = at;
    const records = waiting;
    waiting = [];
    options.onRecords(records);
  };

  const feed = (bytes: Uint8Array) => {
    try {
      parser.write(bytes);
    } catch {
      broken = true;
    }
  };

  return {
    async write(bytes) {
      let stretchFrom = now();
      for (let at = 0; at < bytes.length && !broken && !parser.isEnded; at += PIECE_BYTES) {
        feed(bytes.subarray(at, at + PIECE_BYTES));
        // The first records go at once: they are the first screenful.
        handOn(handedOnAt === undefined);
        if (now() - stretchFrom >= STRETCH_MS && at + PIECE_BYTES < bytes.length) {
          await pause();
          stretchFrom = now();
        }
      }
      handOn(false);
      // Each piece of the body ends a stretch, so the screen gets its turn.
      await pause();
    },
    end() {
      if (!broken && !parser.isEnded) {
        try {
          parser.end();
        } catch {
          broken = true;
        }
      }
      waiting = [];
      return broken ? null : envelope;
    },
  };
}
