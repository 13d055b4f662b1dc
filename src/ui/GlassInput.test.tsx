/*
 * Tests `GlassInput` through what a user sees and presses: the lines around the field, then the
 * editor mode, where text is edited in a sheet. `renderInput` gives the field fixed props, which
 * suits checks on what is drawn or reported. `renderOwned` wraps it in an owner that stores each
 * reported text, so a saved draft comes back as the field's value. Both put the field inside
 * `CVProvider` with fake services, since the sheet reads its preferences from context.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { CVProvider } from '../app/CVProvider';
import { createFakeServices } from '../../test-support/fakes';
import { GlassInput } from './GlassInput';

type Props = ComponentProps<typeof GlassInput>;

async function renderInput(props: Props) {
  const view = render(
    <CVProvider services={createFakeServices()}>
      <GlassInput {...props} />
    </CVProvider>,
  );
  // Lets pending promise work and the state updates it causes finish inside `act`, before a test
  // queries the tree.
  await act(async () => {});
  return view;
}

/** A field whose owner keeps the value, as the steps do. */
function OwnedField({ initial, onChange }: { initial: string; onChange: (text: string) => void }) {
  // Without this state a saved text would be reported but never return as `value`, and the preview
  // would go on showing the old one.
  const [value, setValue] = useState(initial);
  return (
    <GlassInput
      label="Summary"
      multiline
      value={value}
      onChangeText={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

async function renderOwned(initial: string, onChange: (text: string) => void) {
  render(
    <CVProvider services={createFakeServices()}>
      <OwnedField initial={initial} onChange={onChange} />
    </CVProvider>,
  );
  await act(async () => {});
}

describe('GlassInput lines', () => {
  // The first three columns fill the test's title; the fourth is spread over the common props. The
  // error row also has an empty value, so it proves that the error displaces a tip that would
  // otherwise show.
  it.each([
    ['empty, no error', true, false, { value: '' }],
    ['with a value', false, false, { value: 'Ada' }],
    ['with an error', false, true, { value: '', error: 'This field is required' }],
  ])('%s: tip %s, error %s', async (_case, showsTip, showsError, props) => {
    await renderInput({ label: 'Full Name', tip: 'Use your official name', ...props });
    expect(screen.queryByText('Use your official name') !== null).toBe(showsTip);
    expect(screen.queryByText('This field is required') !== null).toBe(showsError);
  });

  // `noCard` drops the hint but not the tip, so the tip is expected in both rows.
  it.each([
    [false, true],
    [true, false],
  ])('with noCard %s shows the hint line: %s', async (noCard, showsHint) => {
    await renderInput({ label: 'Phone', placeholder: 'e.g. 077', noCard, tip: 'Add the code' });
    expect(screen.queryByText('e.g. 077') !== null).toBe(showsHint);
    expect(screen.getByText('Add the code')).toBeOnTheScreen();
  });

  it('keeps the hint out of the field and shows the label as its placeholder', async () => {
    await renderInput({ label: 'Email Address', placeholder: 'e.g. a@b.co' });
    expect(screen.getByPlaceholderText('Email Address')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('e.g. a@b.co')).toBeNull();
  });

  it('reports every change of a single-line field', async () => {
    const onChangeText = jest.fn();
    await renderInput({ label: 'Full Name', onChangeText });
    await userEvent.type(screen.getByPlaceholderText('Full Name'), 'Al');
    // Nobody feeds the text back here, so `value` stays empty and the second key is reported as
    // 'l' rather than 'Al'.
    expect(onChangeText.mock.calls).toEqual([['A'], ['l']]);
  });
});

describe('GlassInput in the editor mode', () => {
  it('shows the label in place of an empty value and edits nothing in place', async () => {
    // `multiline` without `inlineMultiline` selects the editor mode, whose preview is a pressable
    // text and not an input.
    await renderInput({ label: 'Summary', multiline: true, numberOfLines: 12 });
    expect(screen.getByText('Summary')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Summary')).toBeNull();
  });

  it('hands the draft back once when saved', async () => {
    const onChange = jest.fn();
    await renderOwned('Old text', onChange);
    await userEvent.press(screen.getByRole('button', { name: 'Summary' }));
    // The preview is plain text, so a match by display value can only be the sheet's box, which
    // exists once the field has been pressed.
    const editor = screen.getByDisplayValue('Old text');
    await userEvent.clear(editor);
    await userEvent.type(editor, 'New');
    // Typing changes only the sheet's draft; the owner hears nothing until the save.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onChange.mock.calls).toEqual([['New']]);
    expect(screen.getByText('New')).toBeOnTheScreen();
  });

  it('saving an unchanged text still reports it once', async () => {
    const onChange = jest.fn();
    await renderOwned('Same', onChange);
    await userEvent.press(screen.getByRole('button', { name: 'Summary' }));
    await userEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The sheet hands over its draft without comparing it to the value, so an owner must expect a
    // report that changes nothing.
    expect(onChange.mock.calls).toEqual([['Same']]);
  });

  it('closing without saving discards the draft, and reopening starts from the value', async () => {
    const onChange = jest.fn();
    await renderOwned('Kept', onChange);
    await userEvent.press(screen.getByRole('button', { name: 'Summary' }));
    await userEvent.type(screen.getByDisplayValue('Kept'), ' and more');
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onChange).not.toHaveBeenCalled();
    // The closed sheet stays mounted with its draft, 'Kept and more'. It is the step from hidden
    // to visible that resets the draft to the field's value.
    await userEvent.press(screen.getByRole('button', { name: 'Summary' }));
    expect(screen.getByDisplayValue('Kept')).toBeOnTheScreen();
  });
});
