/*
 * Exercises the education step inside the real providers, checking both what the inputs show and
 * what reaches the record. The first cases deal with the single education entry that can be edited
 * here; the rest follow the skills and courses texts, whose typed form and stored list differ
 * while the field has focus.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, SAMPLE_CV_EN } from '../core/cv';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { Step2Education } from './Step2Education';
import { at } from '../../test-support/at';

describe('Step2Education', () => {
  it('edits only the first education entry', async () => {
    const record = cloneCV(SAMPLE_CV_EN);
    const second = { degree: 'Diploma', institution: 'Institute', year: '2012', notes: '' };
    // A second entry is added so that the test can show it is neither drawn nor changed.
    record.education = [at(record.education, 0), second];
    const { cv } = await renderWithProviders(<Step2Education />, { record });
    await userEvent.type(screen.getByLabelText('Graduation Year'), '!');
    expect(cv().cvData.education[0]?.year).toBe(`${at(SAMPLE_CV_EN.education, 0).year}!`);
    expect(cv().cvData.education[1]).toEqual(second);
    expect(screen.queryByDisplayValue('Diploma')).toBeNull();
  });

  it('shows empty, inert education inputs when the record has no entry', async () => {
    const { cv } = await renderWithProviders(<Step2Education />);
    // Imported after mounting, so the inputs lose their entry while they are on screen.
    act(() => cv().importCVData({ ...cloneCV(SAMPLE_CV_EN), education: [] }));
    const degree = screen.getByLabelText('Degree Title');
    expect(degree.props.value).toBe('');
    // Typing creates no entry: the list is still empty afterwards.
    await userEvent.type(degree, 'BSc');
    expect(cv().cvData.education).toEqual([]);
  });

  // Each case is a typed text and its expected list. Both the Latin and the Arabic comma separate,
  // surrounding spaces are trimmed and empty pieces dropped, so 'AutoCAD,,  MATLAB , ' gives two
  // skills.
  it.each([
    ['AutoCAD (90%), MATLAB (85%)', ['AutoCAD (90%)', 'MATLAB (85%)']],
    ['AutoCAD,,  MATLAB , ', ['AutoCAD', 'MATLAB']],
    ['سلامة، إسعاف', ['سلامة', 'إسعاف']],
    ['', []],
  ])('turns the skills text %j into a list shown joined by commas', async (typed, list) => {
    const { cv } = await renderWithProviders(<Step2Education />, { record: cloneCV(SAMPLE_CV_EN) });
    const skills = screen.getByLabelText('Technical Skills');
    await userEvent.clear(skills);
    // Pasting delivers the text as one change instead of one per character.
    await userEvent.paste(skills, typed);
    expect(cv().cvData.skills).toEqual(list);
    expect(skills.props.value).toBe(list.join(', '));
  });

  it.each([
    ['Technical Skills', 'skills'],
    ['Courses & Training', 'courses'],
  ] as const)('keeps %s as typed while focused, joined once left', async (label, member) => {
    const { cv } = await renderWithProviders(<Step2Education />);
    const input = screen.getByLabelText(label);
    const typed = 'Supply Chain (90%),Team Leadership (85%)، Safety , ';
    // skipBlur leaves the field focused, so the raw text, with its trailing comma, can be compared
    // with the list already stored.
    await userEvent.type(input, typed, { skipBlur: true });
    expect(input.props.value).toBe(typed);
    expect(cv().cvData[member]).toEqual(['Supply Chain (90%)', 'Team Leadership (85%)', 'Safety']);
    // Leaving the field replaces the typed text with the stored list, joined by a comma and a
    // space.
    fireEvent(input, 'blur');
    expect(input.props.value).toBe('Supply Chain (90%), Team Leadership (85%), Safety');
  });

  it('shows a list replaced while the field is focused', async () => {
    const { cv } = await renderWithProviders(<Step2Education />);
    const input = screen.getByLabelText('Technical Skills');
    await userEvent.type(input, 'Welding, ', { skipBlur: true });
    // An import from outside takes precedence over the text still being typed.
    act(() => cv().importCVData(cloneCV(SAMPLE_CV_EN)));
    expect(input.props.value).toBe(SAMPLE_CV_EN.skills.join(', '));
  });
});
