/*
 * Prints CV templates and small documents with a real browser and inspects the PDFs with text and
 * font tools. Most jobs go through the HTTP service, while the web font cases call the printer
 * directly; both share one printer that runs two jobs at a time. The test that kills the browser
 * comes last and relies on no restart having happened before it.
 */
import type { FastifyInstance } from 'fastify';

import { SAMPLE_CV_AR, SAMPLE_CV_EN, type TemplateId } from '../src/core/cv';
import { generateCVTemplate, LABELS } from '../src/render';
import { buildServer } from './app';
import { createPrinter, type Printer } from './printer';
import {
  httpRequest,
  listenInRange,
  pdfFonts,
  pdfText,
  ownChromiumPids,
  postPrint,
} from '../test-support/printService';
import { at } from '../test-support/at';

jest.setTimeout(90_000);

/** Embedded font names of a PDF, without their subset prefix ("ABCDEF+Cairo-Bold" gives "Cairo-Bold"). */
function embeddedFonts(pdf: Buffer): string[] {
  // The first two lines are the table's header. A row ending in "yes yes yes 12 0" is an embedded
  // font and is kept, while one ending in "no no yes 12 0" is not embedded and is dropped.
  return (
    pdfFonts(pdf)
      .split('\n')
      .slice(2)
      // Columns end with: emb sub uni object-number generation.
      .filter((row) => /\syes\s+(yes|no)\s+(yes|no)\s+\d+\s+\d+\s*$/.test(row))
      .map((row) => at(row.split(/\s+/), 0).replace(/^[A-Z]{6}\+/, ''))
  );
}

describe('printing CV documents', () => {
  let printer: Printer;
  let app: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    printer = createPrinter({ concurrency: 2 });
    app = await buildServer({ printer, staticDir: __dirname });
    base = await listenInRange(app, 18100, 18199);
  });

  afterAll(async () => {
    await app.close();
    await printer.close();
  });

  it('prints the Arabic sample in the Classic design with its text and the Cairo font', async () => {
    const html = generateCVTemplate({ ...SAMPLE_CV_AR, template: 'classic' }, 'ar');
    const result = await postPrint(base, JSON.stringify({ html }));
    expect(result.status).toBe(200);
    const text = pdfText(result.pdf!);
    // Headings without Cairo's ligatures (lam-alef, ba-ra), which the text extractor writes
    // back in another order.
    for (const expected of [
      SAMPLE_CV_AR.fullName,
      LABELS.ar.skills,
      LABELS.ar.courses,
      LABELS.ar.languages,
      LABELS.ar.mainTasks,
    ]) {
      expect(text).toContain(expected);
    }
    // Only the beginning of the name is compared, since the embedded name may carry a weight, as
    // in "Cairo-Bold".
    expect(embeddedFonts(result.pdf!).some((font) => font.startsWith('Cairo'))).toBe(true);
  });

  it.each<[TemplateId, 'en' | 'ar', string]>([
    ['zenith', 'en', 'Inter'],
    ['creative-edge', 'en', 'Poppins'],
    ['engineering', 'ar', 'Cairo'],
  ])(
    'prints the %s design (%s) in its web font %s without the network',
    async (template, lang, family) => {
      const sample = lang === 'ar' ? SAMPLE_CV_AR : SAMPLE_CV_EN;
      const html = generateCVTemplate({ ...sample, template }, lang);
      const pdf = await printer.print(html);
      expect(embeddedFonts(pdf).some((font) => font.startsWith(family))).toBe(true);
      // Case is ignored on both sides, so a design that shows the name in capitals still passes.
      expect(pdfText(pdf).toLowerCase()).toContain(sample.fullName.toLowerCase());
    },
  );

  it('prints jobs sent at once, each with its own content, beyond the job limit', async () => {
    // Six jobs against a concurrency of 2 leave four waiting at first. That is well under the
    // default queue limit of 32, so none is refused as busy.
    const names = ['Alpha Job', 'Bravo Job', 'Charlie Job', 'Delta Job', 'Echo Job', 'Foxtrot Job'];
    const results = await Promise.all(
      names.map((name) =>
        postPrint(
          base,
          JSON.stringify({ html: `<!DOCTYPE html><html><body><h1>${name}</h1></body></html>` }),
        ),
      ),
    );
    results.forEach((result, index) => {
      expect(result.status).toBe(200);
      const text = pdfText(result.pdf!);
      expect(text).toContain(names[index]);
      // Looking for the other five names as well would reveal sheets that mix up or keep the
      // content of another job.
      for (const other of names.filter((name) => name !== names[index]))
        expect(text).not.toContain(other);
    });
  });

  it('starts a new browser after the old one was killed', async () => {
    const html = '<!DOCTYPE html><html><body><p>After the crash</p></body></html>';
    // This first print makes sure a browser is running, so there are processes to kill.
    expect((await postPrint(base, JSON.stringify({ html }))).status).toBe(200);
    const before = ownChromiumPids();
    expect(before.length).toBeGreaterThan(0);
    for (const pid of before) process.kill(pid, 'SIGKILL');

    // The job is sent straight after the kill, without waiting for a recovery. If the browser
    // turns out to be dead under it, the printer's attempt loop tries the job once more, so the
    // client still gets its PDF.
    const result = await postPrint(base, JSON.stringify({ html }));
    expect(result.status).toBe(200);
    expect(pdfText(result.pdf!)).toContain('After the crash');
    const after = ownChromiumPids();
    expect(after.length).toBeGreaterThan(0);
    // No process may survive from the old set, which shows that the PDF came from a new browser.
    expect(after.some((pid) => before.includes(pid))).toBe(false);
    const metrics = (await httpRequest(`${base}/metrics`)).body.toString('utf8');
    // The anchors and the m flag match the whole line, so a count of 10 would fail. Exactly one
    // restart is expected, even though several processes were killed.
    expect(metrics).toMatch(/^print_browser_restarts_total 1$/m);
  });
});
