/*
 * Takes the PDF import sheet through picking, previewing, extracting and importing, with the
 * picker, the file store and the extractor replaced by fakes. A small host component owns the
 * sheet's visibility, so closing and reopening work as they would in the application. The
 * extractor answers only when a test sends it a message, which lets a test stop in the middle of
 * an extraction. Results are read from the sheet's field, from the provider's record and snack
 * message, and from the list of extractor runs.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CVProvider, useCV, type CVContextValue } from '../app/CVProvider';
import { SAMPLE_CV_EN } from '../core/cv';
import { translations } from '../core/translations';
import { createFakeServices, settle } from '../../test-support/fakes';
import { errorMessage, textMessage } from '../platform/pdfText/protocol';
import { PDFImporter } from './PDFImportSheet';
import { PDF_MEDIA_TYPE } from './usePDFImport';
import { at } from '../../test-support/at';

// The phone's web view is a native component that Jest cannot run; a plain view stands in.
jest.mock('../ui/HtmlView', () => {
  // jest.mock is hoisted above the imports, so the factory has to load View itself and cannot use
  // an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The address is passed on as the accessibility hint only so that a test can read which file
    // the preview was given.
    HtmlView: ({ uri, testID }: { uri?: string; testID?: string }) => (
      <View testID={testID} accessibilityHint={uri} />
    ),
  };
});

// So is the phones' extractor host; the extractor itself is a fake here.
jest.mock('../platform/pdfText/PdfTextHost', () => ({ PdfTextHost: () => null }));

const en = translations.en;
const FILE = 'file:///cache/cv.pdf';
/**
 * The tests never look inside this content; they only check that what the file store returns
 * reaches the extractor unchanged.
 */
const DATA = 'JVBERi0xLjQK';

/**
 * Renders the open sheet with one PDF ready to be picked and read. Tests change the fakes
 * afterwards to make the picker or the file fail.
 */
async function renderImporter() {
  const services = createFakeServices();
  services.documentPicker.result = [{ uri: FILE, name: 'cv.pdf' }];
  services.files.contents.set(FILE, DATA);
  const context: { current: CVContextValue | null } = { current: null };
  // Gets one item per onClose call, so a test can tell closing once from closing twice or not at
  // all.
  const closes: number[] = [];
  // Declared inside the helper so that it can hand the provider's context and the close calls to
  // the test. Its open button stays rendered while the sheet is hidden, which makes reopening
  // possible.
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
  // A function rather than a value, because Host stores a new context on each render and a copy
  // taken earlier would go stale.
  const cv = () => context.current!;
  // Stops once the extractor has been asked and before it has answered. The button that starts the
  // extraction is found by the label named extracting.
  const pickAndExtract = async () => {
    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    await userEvent.press(screen.getByLabelText(en.pdfImporter.extracting));
    await act(() => settle());
  };
  // Answers the run started last, then waits for the sheet to take the message in.
  const answer = async (message: string) => {
    act(() => at(services.pdfText.runs, -1).answer(message));
    await act(() => settle());
  };
  return { services, cv, closes, pickAndExtract, answer };
}

describe('PDFImporter', () => {
  it('picks, previews, extracts and imports the text as a new record', async () => {
    const { services, cv, closes, answer } = await renderImporter();
    // Loading the sample first makes the later checks stricter: the skills must be exactly the
    // three from the text, so the import has to replace the record and not add to it.
    act(() => cv().loadSampleCV());
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();

    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    expect(services.documentPicker.requests).toEqual([PDF_MEDIA_TYPE]);
    expect(screen.getByText(en.pdfImporter.preview)).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-preview').props.accessibilityHint).toBe(FILE);

    await userEvent.press(screen.getByLabelText(en.pdfImporter.extracting));
    await act(() => settle());
    expect(screen.getByTestId('pdf-extracting')).toBeOnTheScreen();
    // The extractor receives the file's content, while the preview above was given its address.
    expect(services.pdfText.runs.map((run) => run.base64)).toEqual([DATA]);

    await answer(textMessage('Jane Doe\nSkills\nGo, Rust'));
    // The run is released as soon as its answer has arrived, not only when the sheet closes.
    expect(services.pdfText.runs[0]?.isDiscarded).toBe(true);
    const field = screen.getByLabelText(en.pdfImporter.extractedText);
    expect(field.props.value).toBe('Jane Doe\nSkills\nGo, Rust');

    // Typing appends to the last line, giving 'Go, Rust, Zig'. The third skill in the record
    // therefore proves that the edited field is imported, not the text as extracted.
    await userEvent.type(field, ', Zig');
    await userEvent.press(screen.getByLabelText(en.pdfImporter.importToCV));
    expect(cv().cvData.fullName).toBe('Jane Doe');
    expect(cv().cvData.skills).toEqual(['Go', 'Rust', 'Zig']);
    expect(cv().cvData.profileImage).toBeUndefined();
    expect(cv().snackMessage).toBe(en.errors.importSuccess);
    expect(closes).toHaveLength(1);
  });

  // Each case gives the extractor's message, the text expected in the field and the expected
  // snack. A reported failure is written into the field with its reason; an empty result leaves
  // the field empty and shows a snack; an unreadable message leaves it empty without one.
  it.each([
    [
      'a failure',
      errorMessage(new Error('Invalid PDF structure.')),
      `${en.errors.pdfExtractFailed}: Invalid PDF structure.`,
      null,
    ],
    ['no text', textMessage(''), '', en.errors.pdfNoText],
    ['a message that is not JSON', '<<garbage', '', null],
  ])('shows the text field after %s', async (_case, message, fieldText, snack) => {
    const { cv, pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    await answer(message);
    expect(screen.queryByTestId('pdf-extracting')).toBeNull();
    expect(screen.getByLabelText(en.pdfImporter.extractedText).props.value).toBe(fieldText);
    expect(cv().snackMessage).toBe(snack);
  });

  it('keeps waiting through a message of another type', async () => {
    const { pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    // Well-formed JSON of an unknown type is ignored and the wait goes on, whereas the text that
    // is not JSON in the cases above ends it.
    await answer('{"type":"progress"}');
    expect(screen.getByTestId('pdf-extracting')).toBeOnTheScreen();
  });

  it('shows the failure text when the file cannot be read, without starting the extractor', async () => {
    const { services, pickAndExtract } = await renderImporter();
    // Emptied before the pick, so choosing the file still succeeds and only reading it fails. The
    // field then shows the failure text alone, without the colon and reason that an extractor
    // error adds.
    services.files.contents.clear();
    await pickAndExtract();
    expect(screen.getByLabelText(en.pdfImporter.extractedText).props.value).toBe(
      en.errors.pdfExtractFailed,
    );
    expect(services.pdfText.runs).toHaveLength(0);
  });

  it('stays on the pick card when the picker fails or is cancelled', async () => {
    const { services, cv } = await renderImporter();
    // A null result is a cancelled picker and stays silent, while a thrown error shows a snack.
    // Neither selects a file, so the same button can be pressed again for the second half.
    services.documentPicker.result = null;
    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    expect(cv().snackMessage).toBeNull();
    services.documentPicker.error = new Error('no picker');
    await userEvent.press(screen.getByLabelText(en.pdfImporter.pickPDF));
    expect(cv().snackMessage).toBe(en.errors.pdfPickFailed);
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();
  });

  it('refuses to import an empty field and keeps the record and the sheet', async () => {
    const { cv, closes, pickAndExtract, answer } = await renderImporter();
    act(() => cv().loadSampleCV());
    await pickAndExtract();
    await answer(textMessage('Jane Doe'));
    await userEvent.clear(screen.getByLabelText(en.pdfImporter.extractedText));
    // Puts an unrelated message up first, so that the one expected next can only have come from
    // pressing import.
    act(() => cv().showSnack('other', 'success'));
    await userEvent.press(screen.getByLabelText(en.pdfImporter.importToCV));
    expect(cv().snackMessage).toBe(en.errors.pdfNoText);
    // The sample is still in the editor: the refused import neither cleared the record nor closed
    // the sheet.
    expect(cv().cvData).toEqual(SAMPLE_CV_EN);
    expect(closes).toHaveLength(0);
  });

  it('drops a running extraction on closing and starts over on reopening', async () => {
    const { services, pickAndExtract, answer } = await renderImporter();
    await pickAndExtract();
    await userEvent.press(screen.getByLabelText('Close'));
    expect(services.pdfText.runs[0]?.isDiscarded).toBe(true);
    // The answer arrives after its run was discarded. It must not show up when the sheet is opened
    // again, which begins with no file chosen.
    await answer(textMessage('late answer'));
    await userEvent.press(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByText(en.pdfImporter.noFile)).toBeOnTheScreen();
    expect(screen.queryByText('late answer')).toBeNull();
  });
});
