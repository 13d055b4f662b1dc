/*
 * Exercises the work experience step inside the real providers: it presses and reads the screen as
 * a user would, then checks the record through cv(). The cases cover the empty state, removal and
 * renumbering of jobs and tasks, the improve prompt, Arabic, and the error shown after a refused
 * export. Jobs and tasks are numbered from 1 in labels and from 0 in test IDs and record paths, so
 * both forms appear side by side.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';

import { cloneCV, DEFAULT_CV, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { renderWithProviders } from '../../test-support/renderWithProviders';
import { Step1Experience } from './Step1Experience';
import { at } from '../../test-support/at';

/**
 * Builds a default record with one job per title, each holding exactly one task. The other texts
 * derive from the title, so 'Welder' gives 'Welder Co' and 'Welder task', and a job can be
 * recognised by its texts after its number has changed.
 */
function withJobs(...titles: string[]): CVData {
  return {
    ...cloneCV(DEFAULT_CV),
    workExperience: titles.map((jobTitle) => ({
      jobTitle,
      companyLocation: `${jobTitle} Co`,
      dateRange: '2020',
      mainTasks: [`${jobTitle} task`],
    })),
  };
}

describe('Step1Experience', () => {
  it('starts empty with the note and the add button only', async () => {
    await renderWithProviders(<Step1Experience />, { record: cloneCV(DEFAULT_CV) });
    expect(screen.getByText('Work Experience (0)')).toBeOnTheScreen();
    expect(screen.getByText('No experience entries yet. Add one below.')).toBeOnTheScreen();
    // The heading wraps the number in the direction isolates U+2066 and U+2069, so a match on the
    // visible text has to include them.
    expect(screen.queryByText('WORK EXPERIENCE \u2066#1\u2069')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Add New Experience' }));
    expect(screen.getByText('Work Experience (1)')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Task 1' })).toBeOnTheScreen();
    // A lone job with a lone task offers no removal at either level, hence the pattern that
    // matches both kinds of button.
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  it('renumbers the jobs behind a removed one and keeps their texts', async () => {
    const { cv } = await renderWithProviders(<Step1Experience />, {
      record: withJobs('Welder', 'Fitter', 'Rigger'),
    });
    // The pattern stops at the job's name, so it would not count task buttons, whose labels begin
    // with "Remove Task".
    expect(screen.getAllByRole('button', { name: /^Remove Work Experience #/ })).toHaveLength(3);
    await userEvent.press(screen.getByRole('button', { name: 'Remove Work Experience #1' }));
    expect(cv().cvData.workExperience.map((job) => job.jobTitle)).toEqual(['Fitter', 'Rigger']);
    // Blocks are keyed by position, so Rigger moves from #3 to #2 and its text has to follow from
    // the record.
    expect(screen.getByText('WORK EXPERIENCE \u2066#2\u2069')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Rigger')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('Welder')).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Remove Work Experience #2' }));
    // One job is left and it has one task, so both kinds of remove button are gone.
    expect(screen.queryByRole('button', { name: /^Remove / })).toBeNull();
  });

  it('offers improve only under tasks with text, and sends "N/A" for a job without a title', async () => {
    const record = withJobs('', 'Fitter');
    // The second task holds only whitespace. Improve is therefore offered for 'Cut pipes' and for
    // the second job's 'Fitter task', which makes two buttons from three tasks.
    at(record.workExperience, 0).mainTasks = ['Cut pipes', ' \n '];
    const { services } = await renderWithProviders(<Step1Experience />, { record });
    expect(screen.getAllByRole('button', { name: 'Improve' })).toHaveLength(2);

    await userEvent.press(screen.getAllByRole('button', { name: 'Improve' })[0]);
    await userEvent.press(screen.getByRole('button', { name: 'ChatGPT' }));
    // Lets promise callbacks that are already queued run before the clipboard is read.
    await act(() => Promise.resolve());
    expect(services.clipboard.text).toContain('\nJob Title: N/A\nCurrent Task: Cut pipes\n');
  });

  it('shows an empty task list of an imported job with its add pill', async () => {
    const record = cloneCV(SAMPLE_CV_EN);
    record.workExperience = [{ ...at(record.workExperience, 0), mainTasks: [] }];
    const { cv } = await renderWithProviders(<Step1Experience />, { record });
    expect(screen.queryByRole('button', { name: 'Task 1' })).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Add Task' }));
    // The pill appends an empty string, which is enough for a new task field to appear.
    expect(cv().cvData.workExperience[0]?.mainTasks).toEqual(['']);
    expect(screen.getByRole('button', { name: 'Task 1' })).toBeOnTheScreen();
  });

  it('speaks Arabic with the same numbering', async () => {
    const { cv } = await renderWithProviders(<Step1Experience />, {
      record: withJobs('Welder', 'Fitter'),
    });
    // The language changes while the step is mounted, so this also checks that the existing blocks
    // redraw.
    act(() => cv().setActiveLanguage('ar'));
    expect(screen.getByText('الخبرات المهنية (2)')).toBeOnTheScreen();
    expect(screen.getByText('الخبرة المهنية \u2066#2\u2069')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'إضافة مهمة' })).toHaveLength(2);
  });

  it('removes a task of its job only, offering removal while the job holds more than one', async () => {
    const record = withJobs('Welder', 'Fitter');
    at(record.workExperience, 0).mainTasks = ['Cut pipes', '', 'Tacked seams'];
    const { cv } = await renderWithProviders(<Step1Experience />, { record: record });
    // Uses the query form, which returns null instead of throwing, so one helper serves both the
    // present and the absent case.
    const removeTask = (name: string) => screen.queryByRole('button', { name });
    expect(removeTask('Remove Task 2 (Work Experience #1)')).toBeOnTheScreen();
    // The second job has a single task, so its button is missing although the first job shows
    // three.
    expect(removeTask('Remove Task 1 (Work Experience #2)')).toBeNull();

    await userEvent.press(
      screen.getByRole('button', { name: 'Remove Task 2 (Work Experience #1)' }),
    );
    expect(cv().cvData.workExperience.map((job) => job.mainTasks)).toEqual([
      ['Cut pipes', 'Tacked seams'],
      ['Fitter task'],
    ]);
    await userEvent.press(
      screen.getByRole('button', { name: 'Remove Task 1 (Work Experience #1)' }),
    );
    // Two of the three tasks are gone; the last one has lost its button.
    expect(removeTask('Remove Task 1 (Work Experience #1)')).toBeNull();
    expect(cv().cvData.workExperience[0]?.mainTasks).toEqual(['Tacked seams']);
  });

  it('marks the empty task a refused export names, until the work list is edited', async () => {
    const record = cloneCV(SAMPLE_CV_EN);
    record.workExperience = [{ ...at(record.workExperience, 0), mainTasks: ['Cut pipes', ''] }];
    const { cv } = await renderWithProviders(<Step1Experience />, { record: record });
    // The second task is empty, so the export is refused and the provider moves to the step that
    // holds the error.
    await act(() => cv().handleExportAction());
    expect(cv().activeStep).toBe(2);
    expect(cv().systemError).toBe(
      'Please fix "Work Experience \u2066#1\u2069 – Task 2" on the "Work Experience" step.',
    );
    // 'experience-0-task-1' is the field that the message above calls Task 2. Searching within it
    // proves that the error stands at the right task and not merely somewhere on the screen.
    expect(
      within(screen.getByTestId('experience-0-task-1')).getByText('Task detail cannot be empty'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('experience-0-task-0')).queryByText('Task detail cannot be empty'),
    ).toBeNull();

    // Removing the faulty task is itself an edit of the work list, and that clears the error.
    await userEvent.press(
      screen.getByRole('button', { name: 'Remove Task 2 (Work Experience #1)' }),
    );
    expect(screen.queryByText('Task detail cannot be empty')).toBeNull();
  });
});
