/*
 * Exercises the personal step through what a user can do: editing the summary, asking for an
 * improvement, meeting the required-field check and handling the photo. The step is rendered
 * inside the app's providers, whose fake services stand for the dialog, the picker, the encoder,
 * the clipboard and the browser. Outcomes are read from the screen, from those fakes and from the
 * record through `cv()`, which is called anew for each look at the state.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, DEFAULT_CV } from '../core/cv';
import { settle } from '../../test-support/fakes';
import { PROMPTS } from '../tools/prompts';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { Step0Personal } from './Step0Personal';

/**
 * Replaces the summary the way a user does, through the editor and its Save button. Clearing first
 * matters on a second call, as typing would otherwise add to the saved text.
 */
async function saveSummary(text: string) {
  await userEvent.press(screen.getByRole('button', { name: 'Summary Description' }));
  // The label can match more than the editor, such as the control just pressed, so the last match
  // is taken.
  const editor = screen.getAllByLabelText('Summary Description').at(-1)!;
  await userEvent.clear(editor);
  await userEvent.type(editor, text);
  await userEvent.press(screen.getByRole('button', { name: 'Save' }));
}

describe('Step0Personal', () => {
  it('offers the improve button only for a summary with more than white space', async () => {
    await renderWithProviders(<Step0Personal />, { record: cloneCV(DEFAULT_CV) });
    // Spaces and a line break alone must not bring up the button, while the single x in the second
    // text is enough.
    await saveSummary('  \n ');
    expect(screen.queryByRole('button', { name: 'Improve with AI' })).toBeNull();
    await saveSummary('  \n x');
    expect(screen.getByRole('button', { name: 'Improve with AI' })).toBeOnTheScreen();
  });

  it.each([
    ['en', 'Improve with AI'],
    ['ar', 'تحسين بالذكاء الاصطناعي'],
  ] as const)('hands the %s prompt of the summary to the service', async (language, label) => {
    const record = { ...cloneCV(DEFAULT_CV), summary: 'Pumps\nand filters' };
    const { cv, services } = await renderWithProviders(<Step0Personal />, { record });
    act(() => cv().setActiveLanguage(language));
    await userEvent.press(screen.getByRole('button', { name: label }));
    await userEvent.press(screen.getByRole('button', { name: 'Claude' }));
    await act(() => settle());
    // The prompt travels by clipboard and the service is merely opened at its address, so both are
    // checked.
    expect(services.clipboard.text).toBe(PROMPTS.summary('Pumps\nand filters', language));
    expect(services.urls.opened).toEqual(['https://claude.ai']);
  });

  it('shows the step check under each field, and an edit clears its own message only', async () => {
    const { cv } = await renderWithProviders(<Step0Personal />, { record: cloneCV(DEFAULT_CV) });
    // Each call has its own act, so the second one works on the state that the first one left.
    act(() => cv().handleNext());
    act(() => cv().handleNext());
    expect(screen.getAllByText('This field is required')).toHaveLength(4);
    await userEvent.type(screen.getByLabelText('Email Address'), 'a');
    // Four messages less the email's own leaves three. A single letter is enough, although 'a' is
    // no valid address: an edit removes the message without checking the field again.
    expect(screen.getAllByText('This field is required')).toHaveLength(3);
    expect(cv().validationErrors).not.toHaveProperty('email');
    expect(cv().validationErrors).toHaveProperty('fullName');
  });

  it('adds a photo through the dialog and removes it again', async () => {
    const { services, cv } = await renderWithProviders(<Step0Personal />, {
      record: cloneCV(DEFAULT_CV),
    });
    // The picked file is HEIC, while the record must end up with a JPEG data address made from the
    // encoder's output, not with the file's own address.
    services.imagePicker.result = { uri: 'file:///cache/me.heic', width: 3024, height: 4032 };
    await userEvent.press(screen.getByRole('button', { name: 'Add Profile Photo' }));
    act(() => services.alert.press('Choose from Gallery'));
    await act(() => settle());
    expect(cv().cvData.profileImage).toBe(`data:image/jpeg;base64,${services.imageEncoder.output}`);
    expect(screen.getByText('Change Profile Photo')).toBeOnTheScreen();

    await userEvent.press(screen.getByRole('button', { name: 'Change Profile Photo' }));
    expect(services.alert.shown.at(-1)!.buttons.map((button) => button.text)).toEqual([
      'Choose from Gallery',
      'Remove Photo',
      'Cancel',
    ]);
    act(() => services.alert.press('Remove Photo'));
    // Removal stores an empty string, which is also what brings the 'Add' caption back.
    expect(cv().cvData.profileImage).toBe('');
    expect(screen.getByText('Add Profile Photo')).toBeOnTheScreen();
  });

  it('veils the avatar and ignores it while the picked photo is being prepared', async () => {
    const { services, cv } = await renderWithProviders(<Step0Personal />, {
      record: cloneCV(DEFAULT_CV),
    });
    services.imagePicker.result = { uri: 'file:///cache/me.jpg', width: 4032, height: 3024 };
    let finish: (base64: string) => void = () => {};
    // Keeps the encoder waiting: `finish` becomes the promise's resolve function, so the busy
    // state lasts until the test calls it.
    services.imageEncoder.toJpegBase64 = () => new Promise((resolve) => (finish = resolve));
    await userEvent.press(screen.getByRole('button', { name: 'Add Profile Photo' }));
    act(() => services.alert.press('Choose from Gallery'));
    await act(() => settle());
    expect(screen.getByLabelText('Preparing photo')).toBeOnTheScreen();
    // The button still bears its 'Add' name because no photo is stored before the encoder answers.
    // This press must open no dialog, so the count stays at one.
    await userEvent.press(screen.getByRole('button', { name: 'Add Profile Photo' }));
    expect(services.alert.shown).toHaveLength(1);

    await act(async () => {
      finish('/9j/AAAA');
      await settle();
    });
    expect(screen.queryByLabelText('Preparing photo')).toBeNull();
    expect(cv().cvData.profileImage).toBe('data:image/jpeg;base64,/9j/AAAA');
    await userEvent.press(screen.getByRole('button', { name: 'Change Profile Photo' }));
    // The count reaches two only now, which shows that the button works again after the encoding.
    expect(services.alert.shown).toHaveLength(2);
  });
});
