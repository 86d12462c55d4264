// Writes the last full bench run (bench/results/latest.json) into the README, between its
// bench markers, as a Markdown table with the run's date and time, the machine (CPU, cores, Node,
// browser, the run's `--note` on its load) and what each FAIL means.
//
//   node bench/readme.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { projectDir, resultsDir } from './lib/paths.mjs';

const start = '<!-- bench:start -->';
const end = '<!-- bench:end -->';

/**
 * Stops with one line that says what to do; nothing is written.
 * @param {string} message
 * @returns {never}
 */
function stop(message) {
  console.error(message);
  process.exit(1);
}

/**
 * What this script reads of a bench report (bench/run.mjs writes it).
 * @typedef {object} Report
 * @property {string} date
 * @property {string} mode
 * @property {string | null} [note]
 * @property {number} seconds
 * @property {{ cpu: string | null, cores: number, node: string, chromium: string | null }} machine
 * @property {Partial<import('./lib/summary.mjs').Row>[]} table
 */

const latestPath = join(resultsDir, 'latest.json');
/** @type {Report} */
let report;
try {
  report = JSON.parse(readFileSync(latestPath, 'utf8'));
} catch (error) {
  stop(
    /** @type {NodeJS.ErrnoException} */ (error)?.code === 'ENOENT'
      ? `No bench run yet (${relative(projectDir, latestPath)}): run \`npm run bench\` first.`
      : `${relative(projectDir, latestPath)} is not a bench report: run \`npm run bench\` again.`,
  );
}
if (report.mode !== 'full') {
  stop(
    'The last bench run was a quick one: run `npm run bench` (without --quick) to write the README.',
  );
}

/** @param {unknown} value */
const cell = (value) => String(value ?? '').replace(/\|/g, '\\|');
/** @type {(keyof import('./lib/summary.mjs').Row)[]} */
const cols = ['part', 'figure', 'app', 'floor', 'ratio', 'budget', 'result'];
const { machine } = report;
const when = `${report.date.slice(0, 10)} ${report.date.slice(11, 16)} UTC`;
const legend = [
  'What a FAIL means:',
  '',
  '- bytes: the JS and CSS loaded before the splash takes input weigh more than 1.10x the floor page’s.',
  '- start: a Lighthouse median misses its budget (score under 98, LCP over 1.20x the static page’s, TBT over 100 ms, any layout shift).',
  '- navigation, one row per step at 4x: `painted` is a painted p95 over the step’s budget (150 ms for a route push, 80 ms for a tab switch or a Back) or a repetition that found no new content; `Event Timing` is an ET p95 over 100 ms; `floor` is a painted median over 3x the plain page’s.',
  '- smoothness: a frame over 33 ms in a page transition or pager move at 1x.',
  '- memory: over the last half of the loops, the JS heap after GC, compiled code aside, grew by more than 1 KiB per loop or the page’s own objects (heap snapshot) by more than 512 B per loop (least-squares slopes), or the DOM nodes, detached DOM nodes, event listeners or registry entries rose above their count after the warm-up.',
  '- network (slow 3G, the build served as `npm start` serves it): a tap’s p95 of 3 s or more or a tap with no new content; a blank frame (one flat colour in the captured pixels, the loading bar’s strip aside) once the first visit has painted; the failing screen asking more than once per backoff step, more than 10 console errors, or no failure message.',
];
const fails = report.table.filter((row) => String(row.result ?? '').trim() === 'FAIL');
const failLine = fails.length
  ? `${fails.length} FAIL${fails.length === 1 ? '' : 's'}: ` +
    fails
      .map((row) => {
        const part = String(row.part).replace(/^\d+\s+/, '');
        const value = String(row.ratio || row.app).trim();
        return `${part}, ${String(row.figure).trim()} at ${value} (budget ${String(row.budget).trim()})`;
      })
      .join('; ') +
    '.'
  : 'Every row within its budget.';
const lines = [
  `Last full run: ${when}, ${Math.round(report.seconds)} s, on ${machine.cpu ?? 'an unknown CPU'} ` +
    `(${machine.cores} cores), Node ${machine.node}, ${machine.chromium ?? 'Chromium'}. ` +
    failLine +
    (report.note ? ` ${report.note}` : ''),
  '',
  ...legend,
  '',
  `| ${cols.join(' | ')} |`,
  `| ${cols.map(() => '---').join(' | ')} |`,
  ...report.table.map((row) => `| ${cols.map((c) => cell(row[c]).trim()).join(' | ')} |`),
];

const readmePath = join(projectDir, 'README.md');
const readme = readFileSync(readmePath, 'utf8');
const [before, rest] = readme.split(start);
if (rest === undefined || !rest.includes(end)) stop(`README.md has no ${start} … ${end} block.`);
const after = rest.slice(rest.indexOf(end));
writeFileSync(readmePath, `${before}${start}\n${lines.join('\n')}\n${after}`);
console.log(`README.md: bench table of ${report.date} written`);
