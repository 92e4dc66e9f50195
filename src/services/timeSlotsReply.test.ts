/*
 * Feeds hand-built replies to readTimeSlots and compares the whole result, which pins both the
 * check of the envelope and the check of each slot. Two results must stay apart: an empty list
 * says the date has no slot left, while undefined says the reply could not be read.
 */
import { readTimeSlots } from './timeSlotsReply';

const success = (Data: unknown) => ({ Status: 'success', Message: '', Data });
const slot = { TimeId: 1, TimeString: '10:00 AM - 10:30 AM' };
/**
 * The id is a text here and must come back as '2', not 2: readSlot only tests that asNumber can
 * read it, then returns the value it received.
 */
const second = { TimeId: '2', TimeString: '10:30 AM - 11:00 AM' };

describe('readTimeSlots', () => {
  // A bad entry beside a good one is merely dropped, giving [slot]. A bad entry on its own leaves
  // one entry in and none out, which gives undefined rather than [].
  it.each<[string, unknown, unknown]>([
    ['the slots of a success', success([slot, second]), [slot, second]],
    ['a date with no slot left', success([]), []],
    ['a failed reply', { Status: 'failed', Data: [slot] }, undefined],
    ['no Status', { Data: [slot] }, undefined],
    ['Data that is no list', success(null), undefined],
    ['no body', null, undefined],
    ['entries that are no records are dropped', success([null, 3, slot]), [slot]],
    ['a slot without a label is dropped', success([{ TimeId: 3 }, slot]), [slot]],
    [
      'a slot with a blank label is dropped',
      success([{ TimeId: 3, TimeString: ' ' }, slot]),
      [slot],
    ],
    [
      'an id that is no number is dropped',
      success([{ TimeId: 'x', TimeString: 'a' }, slot]),
      [slot],
    ],
    // The stand-in's fault switch: every leaf null, or each of the wrong type.
    ['every field null', success([{ TimeId: null, TimeString: null }]), undefined],
    [
      'every field of the wrong type',
      success([{ TimeId: { value: 1 }, TimeString: 19 }]),
      undefined,
    ],
    ['a label given as a number', success([{ TimeId: 1, TimeString: 19 }]), undefined],
  ])('%s', (_name, body, expected) => {
    expect(readTimeSlots(body)).toEqual(expected);
  });
});
