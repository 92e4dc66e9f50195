// Names every failed test of a jest JSON report, one line each (its file, then
// its groups and name), with the first line of its failure under it; a file that
// could not run is named with its error.
//
//   node scripts/jest-failures.mjs report.json
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The first lines of a failure, up to its stack, on one line. */
function gist(/** @type {string | undefined} */ text) {
  // jest's messages carry colour codes; keep the words.
  const plain = (text ?? '').replace(/\u001b\[[0-9;]*m/g, '');
  const lines = [];
  for (const part of plain.split('\n').map((line) => line.trim())) {
    if (part.startsWith('at ')) break;
    if (part) lines.push(part);
    if (lines.length === 3) break;
  }
  const line = lines.join(' | ');
  return line.length > 300 ? `${line.slice(0, 300)}…` : line;
}

const report = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const file of report.testResults) {
  const name = path.relative(process.cwd(), file.name);
  const failed = file.assertionResults.filter(
    (/** @type {{ status: string }} */ test) => test.status === 'failed',
  );
  for (const test of failed) {
    const names = [name, ...test.ancestorTitles, test.title].join(' › ');
    console.log(`${names}\n    ${gist(test.failureMessages[0])}`);
  }
  if (failed.length === 0 && file.status === 'failed') {
    console.log(`${name} (the file did not run)\n    ${gist(file.message)}`);
  }
}
