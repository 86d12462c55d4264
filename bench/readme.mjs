// Writes the last full bench run (bench/results/latest.json) into the README, between its
// bench markers, as a Markdown table with the run's date, core count and browser.
//
//   node bench/readme.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectDir, resultsDir } from './lib/paths.mjs';

const start = '<!-- bench:start -->';
const end = '<!-- bench:end -->';

const report = JSON.parse(readFileSync(join(resultsDir, 'latest.json'), 'utf8'));
if (report.mode !== 'full') throw new Error('the last run was not a full run: run `npm run bench`');

const cell = (value) => String(value ?? '').replace(/\|/g, '\\|');
const cols = ['part', 'figure', 'app', 'floor', 'ratio', 'budget', 'result'];
const lines = [
  `Last full run: ${report.date.slice(0, 10)}, ${report.machine.cores} cores, ` +
    `${report.machine.chromium ?? 'Chromium'}, ${Math.round(report.seconds)} s.`,
  '',
  `| ${cols.join(' | ')} |`,
  `| ${cols.map(() => '---').join(' | ')} |`,
  ...report.table.map((row) => `| ${cols.map((c) => cell(row[c]).trim()).join(' | ')} |`),
];

const readmePath = join(projectDir, 'README.md');
const readme = readFileSync(readmePath, 'utf8');
const [before, rest] = readme.split(start);
if (rest === undefined || !rest.includes(end))
  throw new Error(`README.md has no ${start} … ${end}`);
const after = rest.slice(rest.indexOf(end));
writeFileSync(readmePath, `${before}${start}\n${lines.join('\n')}\n${after}`);
console.log(`README.md: bench table of ${report.date} written`);
