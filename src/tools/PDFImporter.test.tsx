/*
 * Drives the PDF import sheet inside a real CVProvider, with the picker, files, clock and text
 * extractor replaced by fakes. A test picks a file, starts an extraction and then plays the
 * extractor's part by answering the run with a message. What counts as the result is the record in
 * the provider, the snack message and the number of times the sheet asked to close. The cases
 * cover where the imported record comes from (a carried record, the page layout or the text) and
 * what happens on failures, edits and closing midway.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CVProvider, useCV, type CVContextValue } from '../app/CVProvider';
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN } from '../core/cv';
import { carriedRecordFile } from '../export/carriedRecord';
import { translations } from '../core/translations';
import { createFakeServices, settle, type FakeServices } from '../../test-support/fakes';
import { errorMessage, textMessage, type PdfPage } from '../platform/pdfText/protocol';
import { PDFImporter } from './PDFImporter';
import { PDF_MEDIA_TYPE } from './usePDFImport';
import { at } from '../../test-support/at';

// The pages are drawn by a native web view that Jest cannot run; a plain view stands in.
jest.mock('../platform/pdfText/PdfPages', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch the real View itself
  // instead of using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The address goes into the accessibility hint, which lets a test read back which file the
    // preview was given.
    PdfPages: ({ uri, testID }: { uri: string; testID?: string }) => (
      <View testID={testID} accessibilityHint={uri} />
    ),
  };
});

const en = translations.en;
const FILE = 'file:///cache/cv.pdf';
const DATA = 'JVBERi0xLjQK';
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Renders the importer already open, with one readable PDF waiting in the fake picker. Cases that
 * need another start change the returned services before they press pick.
 */
async function renderImporter() {
  const services = createFakeServices();
  services.documentPicker.result = [{ uri: FILE, name: 'cv.pdf' }];
  services.files.contents.set(FILE, DATA);
  // Host writes the context here on each render, so code outside React can reach the current
  // value.
  const context: { current: CVContextValue | null } = { current: null };
  const closes: number[] = [];
  function Host() {
    context.current = useCV();
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
          <Text>open</Text>
        </Pressable>
        <PDFImporter
          visible={visible}
          onClose={() => {
            closes.push(1);
            setVisible(false);
          }}
        />
      </>
    );
  }
  render(
    <CVProvider services={services}>
      <Host />
    </CVProvider>,
  );
  await act(() => settle());
  // Reads the holder at call time. A value saved before an act would still show the old record
  // afterwards.
  const cv = () => context.current!;
  const pickAndExtract = async () => {
    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    await userEvent.press(screen.getByLabelText(en.pdfImporter.extractText));
    await act(() => settle());
  };
  // Answers the newest run, even one that was already discarded; the closing test uses this to
  // send a late answer.
  const answer = async (message: string) => {
    act(() => at(services.pdfText.runs, -1).answer(message));
    await act(() => settle());
  };
  return { services, cv, closes, pickAndExtract, answer };
}

const importButton = () => screen.getByLabelText(en.pdfImporter.importToCV);
/**
 * A missing accessibility state counts as enabled.
 */
const importIsDisabled = () => importButton().props.accessibilityState?.disabled === true;

describe('PDFImporter', () => {
  it('picks, previews, extracts and imports the text as a new record', async () => {
    const { services, cv, closes, answer } = await renderImporter();
    // Opening the sheet warms the extractor once, before a file is picked.
    expect(services.pdfText.warmings).toBe(1);
    // Loading the sample first makes the import replace a filled record rather than an empty one.
    act(() => cv().loadSampleCV());
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    expect(services.documentPicker.requests).toEqual([PDF_MEDIA_TYPE]);
    expect(screen.getByText(en.pdfImporter.preview)).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-preview').props.accessibilityHint).toBe(FILE);

    await userEvent.press(screen.getByLabelText(en.pdfImporter.extractText));
    await act(() => settle());
    expect(screen.getByTestId('pdf-extracting')).toHaveTextContent(en.pdfImporter.extracting);
    expect(services.pdfText.runs.map((run) => run.base64)).toEqual([DATA]);

    await answer(textMessage('Jane Doe\nSkills\nGo, Rust'));
    // The run is given up as soon as its answer has arrived, not when the sheet closes.
    expect(services.pdfText.runs[0]?.isDiscarded).toBe(true);
    const field = screen.getByLabelText(en.pdfImporter.extractedText);
    expect(field.props.value).toBe('Jane Doe\nSkills\nGo, Rust');
    expect(screen.queryByTestId('pdf-carried')).toBeNull();

    // Typing appends to the last line, so "Go, Rust" becomes "Go, Rust, Zig" and the import yields
    // three skills. This shows that the edited text is imported, not the text as extracted.
    await userEvent.type(field, ', Zig');
    await userEvent.press(importButton());
    expect(cv().cvData.fullName).toBe('Jane Doe');
    expect(cv().cvData.skills).toEqual(['Go', 'Rust', 'Zig']);
    expect(cv().cvData.profileImage).toBeUndefined();
    expect(cv().snackMessage).toBe(en.errors.importSuccess);
    expect(closes).toHaveLength(1);
  });

  // The three answers fail in different ways: a reported error about the PDF's structure becomes
  // the not-a-PDF message, text of nothing but white space counts as a scan, and an unparsable
  // message gets the general failure.
  it.each([
    ['a failure', errorMessage(new Error('Invalid PDF structure.')), en.errors.pdfNotPdf],
    ['no text', textMessage('  \n\n '), en.errors.pdfScanned],
    ['a message that is not JSON', '<<garbage', en.errors.pdfExtractFailed],
  ])('shows %s as a failure that cannot be imported', async (_case, message, failure) => {
    const { cv, closes, pickAndExtract, answer } = await renderImporter();
    act(() => cv().loadSampleCV());
    await pickAndExtract();
    await answer(message);
    expect(screen.queryByTestId('pdf-extracting')).toBeNull();
    expect(screen.getByRole('alert')).toContainElement(screen.getByText(failure));
    expect(screen.queryByLabelText(en.pdfImporter.extractedText)).toBeNull();
    expect(importIsDisabled()).toBe(true);
    // Pressing the disabled button anyway proves that it does nothing: the sample stays and the
    // sheet remains open.
    await userEvent.press(importButton());
    expect(cv().cvData).toEqual(SAMPLE_CV_EN);
    expect(closes).toHaveLength(0);
  });

  it('restores the record a PDF of this app carries, photo and levels included', async () => {
    const { cv, closes, pickAndExtract, answer } = await renderImporter();
    // The template and the photo cannot be recovered from "printed text", so the equality below
    // holds only if the carried record itself was restored.
    const carried = {
      ...cloneCV(SAMPLE_CV_AR),
      template: 'rose-elegance' as const,
      profileImage: PHOTO,
    };
    await pickAndExtract();
    await answer(textMessage('printed text', undefined, carriedRecordFile(carried).text));
    expect(screen.getByTestId('pdf-carried')).toContainElement(
      screen.getByText(en.pdfImporter.carriedRecord),
    );
    await userEvent.press(importButton());
    expect(cv().cvData).toEqual(carried);
    expect(closes).toHaveLength(1);
  });

  // Two ways to lose the carried record. In the first it is valid but the user's edit takes
  // precedence; in the second fullName is an object instead of a string, so the record is refused
  // although its format mark is right.
  it.each([
    [
      'the text is edited',
      true,
      JSON.stringify({ format: 'zavrin-cv-record', record: SAMPLE_CV_EN }),
    ],
    [
      'the carried record is tampered with',
      false,
      JSON.stringify({
        format: 'zavrin-cv-record',
        record: { ...SAMPLE_CV_EN, fullName: { first: 'Jane' } },
      }),
    ],
  ])('maps the text when %s', async (_case, isEdited, record) => {
    const { cv, pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    await answer(textMessage('Jane Doe', undefined, record));
    if (isEdited) await userEvent.type(screen.getByLabelText(en.pdfImporter.extractedText), ' Roe');
    expect(screen.queryByTestId('pdf-carried')).toBeNull();
    await userEvent.press(importButton());
    expect(cv().cvData.fullName).toBe(isEdited ? 'Jane Doe Roe' : 'Jane Doe');
    // Nothing of the carried record came in.
    expect(cv().cvData.email).toBe('');
  });

  // One page with two lines. The item is spread after the defaults, so the name keeps its height
  // of 24 while the address line gets 10.
  const page: PdfPage = {
    width: 595,
    height: 842,
    items: [
      { str: 'Page Person', hasEOL: true, x: 50, y: 80, width: 160, height: 24 },
      { str: 'page.person@example.com', hasEOL: true, x: 50, y: 110, width: 150 },
    ].map((item) => ({ dir: 'ltr', height: 10, fontName: 'Inter', bold: false, ...item })),
  };

  // The page says "Page Person" and the text says "Jane Doe", so the imported name reveals which
  // source was used. An edit wins over the page whether or not the page had been read by then.
  it.each([
    ['read ahead', true, false, 'Page Person'],
    ['read at the tap', false, false, 'Page Person'],
    ['read ahead, then edited', true, true, 'Jane Doe Roe'],
    ['edited before it was read', false, true, 'Jane Doe Roe'],
  ])(
    'imports the record of the pages (%s) or of the edited text',
    async (_case, isReadAhead, isEdited, name) => {
      const { services, cv, pickAndExtract, answer } = await renderImporter();
      await pickAndExtract();
      await answer(textMessage('Jane Doe', [page]));
      // Advancing by 0 runs work that is already due, so the pages are read before the tap;
      // without it the tap has to read them.
      if (isReadAhead) act(() => services.clock.advance(0));
      if (isEdited)
        await userEvent.type(screen.getByLabelText(en.pdfImporter.extractedText), ' Roe');
      await userEvent.press(importButton());
      expect(cv().cvData.fullName).toBe(name);
    },
  );

  it('keeps waiting through a message of another type', async () => {
    const { pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    await answer('{"type":"progress"}');
    expect(screen.getByTestId('pdf-extracting')).toBeOnTheScreen();
  });

  // Each case changes the fakes after rendering and before the pick. In the size case, four base64
  // characters hold three bytes, so the 14 × 1024 × 1024 added characters make 11,010,048 bytes,
  // above the 10,485,760 of 10 MB.
  it.each([
    [
      'the picker fails',
      (s: FakeServices) => (s.documentPicker.error = new Error('no picker')),
      en.errors.pdfPickFailed,
    ],
    [
      'the file cannot be read',
      (s: FakeServices) => s.files.contents.clear(),
      en.errors.pdfPickFailed,
    ],
    [
      'the file is not a PDF',
      (s: FakeServices) => s.files.contents.set(FILE, Buffer.from('GIF89a').toString('base64')),
      en.errors.pdfNotPdf,
    ],
    [
      'the file passes 10 MB',
      (s: FakeServices) => s.files.contents.set(FILE, DATA + 'A'.repeat(14 * 1024 * 1024)),
      en.errors.pdfTooLarge,
    ],
    ['the pick is cancelled', (s: FakeServices) => (s.documentPicker.result = null), null],
  ])('stays on the pick card when %s', async (_case, arrange, snack) => {
    const { services, cv } = await renderImporter();
    arrange(services);
    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    // A cancelled pick expects null here: it is not an error, so no message appears.
    expect(cv().snackMessage).toBe(snack);
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();
    expect(services.pdfText.runs).toHaveLength(0);
  });

  it('cannot import a field emptied by hand', async () => {
    const { cv, closes, pickAndExtract, answer } = await renderImporter();
    act(() => cv().loadSampleCV());
    await pickAndExtract();
    await answer(textMessage('Jane Doe'));
    // Checked before clearing, so the disabled state below can only come from emptying the field.
    expect(importIsDisabled()).toBe(false);
    await userEvent.clear(screen.getByLabelText(en.pdfImporter.extractedText));
    expect(importIsDisabled()).toBe(true);
    await userEvent.press(importButton());
    expect(cv().cvData).toEqual(SAMPLE_CV_EN);
    expect(closes).toHaveLength(0);
  });

  it('drops a running extraction on closing and starts over on reopening', async () => {
    const { services, pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    await userEvent.press(screen.getByLabelText('Close'));
    expect(services.pdfText.runs[0]?.isDiscarded).toBe(true);
    // The answer goes to the run that closing discarded; its text must not turn up in the reopened
    // sheet.
    await answer(textMessage('late answer'));
    await userEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();
    expect(screen.queryByText('late answer')).toBeNull();
  });
});
