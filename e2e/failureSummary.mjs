// A reporter for node's test runner that names every failed test once the run
// ends, one line each: its file, the names of the groups it sits in and its own
// (a row of a table is a test of its own), then the first line of its error.
// Tests that never ran because their group failed are counted under the group.
//
//   node --test --test-reporter=./e2e/failureSummary.mjs --test-reporter-destination=failures.txt
//
// Plain JavaScript: node loads reporters before any loader that reads TypeScript.
import path from 'node:path';

/**
 * @typedef {{ failureType?: string; message?: string; cause?: unknown }} TestError
 * @typedef {{
 *   type: string;
 *   data: { name: string; nesting: number; file?: string; details?: { error?: TestError } };
 * }} TestEvent
 */

/** @param {TestError | undefined} error */
function firstLine(error) {
  const cause = error?.cause;
  const message =
    cause instanceof Error ? cause.message : typeof cause === 'string' ? cause : error?.message;
  const line = (message ?? '').trim().split('\n')[0] ?? '';
  return line.length > 300 ? `${line.slice(0, 300)}…` : line;
}

/** @param {AsyncIterable<TestEvent>} source */
export default async function* failureSummary(source) {
  // The names of the tests being reported, by nesting: a test's start is reported
  // before its subtests', in the order they are written, whatever order they ran in.
  /** @type {string[]} */
  const open = [];
  /** @type {string[]} */
  const failures = [];
  /** @type {Map<string, number>} */
  const cancelled = new Map();
  for await (const event of source) {
    const { data } = event;
    if (event.type === 'test:start') {
      open.length = data.nesting;
      open.push(data.name);
      continue;
    }
    if (event.type !== 'test:fail') continue;
    const file = data.file ? path.relative(process.cwd(), data.file) : '(no file)';
    const names = [...open.slice(0, data.nesting), data.name];
    const failureType = data.details?.error?.failureType;
    // A group fails with its tests; those are named themselves.
    if (failureType === 'subtestsFailed') continue;
    if (failureType === 'cancelledByParent') {
      const group = [file, ...names.slice(0, -1)].join(' › ');
      cancelled.set(group, (cancelled.get(group) ?? 0) + 1);
      continue;
    }
    failures.push(`${[file, ...names].join(' › ')}\n    ${firstLine(data.details?.error)}\n`);
  }
  yield* failures;
  for (const [group, count] of cancelled) {
    yield `${group}\n    ${count} test${count === 1 ? '' : 's'} in it did not run\n`;
  }
}
