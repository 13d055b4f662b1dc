// Prints CVs to PDF, reads them back through the app's extraction and parser, and prints how
// much of each record came back, field by field:
//   npm run import-score [-- --only <text>[,<text>]] [--show] [--json]
import { createPrinter } from '../server/printer';
import { readPdf } from '../src/platform/pdfText/readPdf';
import { pagesToCV } from '../src/tools/pdfParse/parseCV';
import { otherCases } from './importScoreOthers';
import { ownCases, type ScoreCase } from './importScoreCorpus';
import { overall, SCORED_FIELDS, scoreRecord, type FieldScores } from './importScoreMetrics';

/**
 * Sets both the printer's concurrency and the size of a batch in main, so the two change together.
 */
const PARALLEL_JOBS = 4;

interface Result {
  scoreCase: ScoreCase;
  scores: FieldScores;
}

/**
 * Five characters wide in either case, to line up with the header: 0.954 prints as 95, and a field
 * with no score as a dash, which is not the same as 0.
 */
const percent = (value: number | undefined) =>
  value === undefined ? '    -' : `${Math.round(value * 100)}`.padStart(5);

function row(label: string, scores: FieldScores, total: number): string {
  return [
    label.padEnd(34),
    ...SCORED_FIELDS.map((field) => percent(scores[field])),
    percent(total),
  ].join(' ');
}

/** The mean of each field over the results that score it. */
function fieldMeans(results: readonly Result[]): FieldScores {
  const means: FieldScores = {};
  for (const field of SCORED_FIELDS) {
    // A field that a result doesn't score gives an empty list and drops out of the mean, while a
    // score of 0 stays in: 1, undefined and 0 average to 0.5. A field that no result scores stays
    // unset and prints as a dash.
    const values = results.flatMap((result) => result.scores[field] ?? []);
    if (values.length > 0) means[field] = values.reduce((a, b) => a + b, 0) / values.length;
  }
  return means;
}

async function main() {
  const args = process.argv.slice(2);
  const onlyIndex = args.indexOf('--only');
  // Every name includes the empty string, so without --only all cases run. Otherwise a case runs
  // if its name contains one of the parts, upper and lower case told apart.
  const only = onlyIndex >= 0 ? (args[onlyIndex + 1] ?? '').split(',') : [''];
  const show = args.includes('--show');
  const asJson = args.includes('--json');
  const cases = [...ownCases(), ...(await otherCases())].filter((scoreCase) =>
    only.some((part) => scoreCase.name.includes(part)),
  );
  const printer = createPrinter({ concurrency: PARALLEL_JOBS });
  try {
    const results: Result[] = [];
    // The printer queues a bounded number of jobs, so they are handed over a few at a time.
    for (let start = 0; start < cases.length; start += PARALLEL_JOBS) {
      const batch = cases.slice(start, start + PARALLEL_JOBS);
      // Promise.all keeps the order of the batch, so the printed rows follow the order of the
      // cases however the prints finish.
      results.push(
        ...(await Promise.all(
          batch.map(async (scoreCase): Promise<Result> => {
            const pdf = await printer.print(scoreCase.html);
            const record = pagesToCV((await readPdf(new Uint8Array(pdf))).pages);
            if (show) console.log(scoreCase.name, JSON.stringify(record, null, 1));
            return { scoreCase, scores: scoreRecord(scoreCase.expected, record) };
          }),
        )),
      );
    }
    if (asJson) {
      const totals = results.map((result) => ({
        name: result.scoreCase.name,
        total: overall(result.scores),
        scores: result.scores,
      }));
      // The whole result goes on one line, printed last, so a caller can take the last line of the
      // output even when --show printed records before it.
      console.log(JSON.stringify(totals));
      return;
    }
    console.log(
      [
        'document'.padEnd(34),
        ...SCORED_FIELDS.map((field) => field.slice(0, 5).padStart(5)),
        'total',
      ].join(' '),
    );
    for (const result of results)
      console.log(row(result.scoreCase.name, result.scores, overall(result.scores)));
    console.log('');
    // A result can count in two groups: the last one joins both languages of the other tools.
    const groups = [
      ['own PDFs, English', (c: ScoreCase) => c.group === 'own' && c.language === 'en'],
      ['own PDFs, Arabic', (c: ScoreCase) => c.group === 'own' && c.language === 'ar'],
      ['other tools, English', (c: ScoreCase) => c.group === 'other' && c.language === 'en'],
      ['other tools, Arabic', (c: ScoreCase) => c.group === 'other' && c.language === 'ar'],
      ['other tools', (c: ScoreCase) => c.group === 'other'],
    ] as const;
    for (const [label, belongs] of groups) {
      const members = results.filter((result) => belongs(result.scoreCase));
      if (members.length === 0) continue;
      // The mean of the documents' own totals, so each document weighs the same. Skipping empty
      // groups above avoids a division by zero.
      const total =
        members.reduce((sum, result) => sum + overall(result.scores), 0) / members.length;
      console.log(row(`${label} (${members.length})`, fieldMeans(members), total));
    }
  } finally {
    await printer.close();
  }
}

void main();
