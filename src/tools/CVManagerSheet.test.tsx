/*
 * Runs the CV manager inside the real provider with fake services, and checks both what is on
 * screen and what ends up in the in-memory store. Each test seeds the store, opens the sheet,
 * presses rows or buttons and then lets the queued work settle before looking at the result. That
 * wait matters because the manager's handlers return before their store operations have finished.
 * The cases cover creating, opening, renaming, copying and deleting, together with damaged lists,
 * failing reads and writes, and a change of language.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { createFakeServices, createMemoryStore, settle } from '../../test-support/fakes';
import { CV_LIST_KEY, entryKey, type CVListEntry } from './cvLibrary';
import { CVManager } from './CVManagerSheet';
import { at } from '../../test-support/at';
import { renderWithProviders } from '../../test-support/renderWithProviders';

/**
 * The id has to be a numeric string because it also serves as the time: entry('2', 'Other') gets
 * updatedAt 2.
 */
function entry(id: string, name: string): CVListEntry {
  return { id, name, updatedAt: Number(id), template: 'classic' };
}

/**
 * Seeds the store, renders the manager and opens it once. With no entries the list key is left out
 * entirely rather than set to an empty array, which is the state of a first use. Records are
 * seeded independently of entries, so a test may list an entry that has no record.
 */
async function renderLibrary(entries: CVListEntry[] = [], records: Record<string, CVData> = {}) {
  const initial: Record<string, string> = {};
  if (entries.length) initial[CV_LIST_KEY] = JSON.stringify(entries);
  for (const [id, record] of Object.entries(records))
    initial[entryKey(id)] = JSON.stringify(record);
  const services = createFakeServices({ store: createMemoryStore(initial) });
  const { cv } = await renderWithProviders(<CVManager />, { services });
  // Opening only flips a flag and queues the read of the list, so a second act waits for the read
  // and the render after it. Tests call it again to reopen the sheet.
  const open = async () => {
    act(() => cv().handleOpenCVManager());
    await act(() => settle());
  };
  await open();
  return { services, cv, open };
}

/**
 * Reads the list from the store rather than from the screen, so a change that was shown but not
 * saved would fail the test. An absent key counts as an empty list.
 */
const storedList = (store: { data: Map<string, string> }): CVListEntry[] =>
  JSON.parse(store.data.get(CV_LIST_KEY) ?? '[]');

describe('CVManager', () => {
  it('shows only the create row on first use', async () => {
    await renderLibrary();
    expect(screen.getByText('My CVs')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create New CV' })).toBeOnTheScreen();
    expect(screen.queryAllByTestId('cv-entry')).toHaveLength(0);
  });

  it('saves the editor record as "New CV", starts a blank CV and closes', async () => {
    const { cv, services } = await renderLibrary();
    act(() => cv().loadSampleCV());
    await userEvent.press(screen.getByRole('button', { name: 'Create New CV' }));
    await act(() => settle());
    const made = at(storedList(services.store), 0);
    expect(made.name).toBe('New CV');
    // The saved record is what the editor held before the press, which shows that it was stored
    // before the blank CV took its place.
    expect(JSON.parse(services.store.data.get(entryKey(made.id))!)).toEqual(SAMPLE_CV_EN);
    expect(cv().cvData).toEqual(DEFAULT_CV);
    expect(cv().isCVManagerVisible).toBe(false);
  });

  // The list text breaks off inside its second entry, while both records are intact under their
  // own keys. This test builds its own services because renderLibrary can only seed a well-formed
  // list.
  it('keeps every saved CV reachable when "Create New CV" follows a damaged list', async () => {
    const services = createFakeServices({
      store: createMemoryStore({
        [CV_LIST_KEY]: '[{"id":"1","name":"Arabic CV","updatedAt":1,"template":"classic"},{"id":',
        [entryKey('1')]: JSON.stringify(SAMPLE_CV_AR),
        [entryKey('2')]: JSON.stringify(SAMPLE_CV_EN),
      }),
    });
    const { cv } = await renderWithProviders(<CVManager />, { services });
    act(() => cv().handleOpenCVManager());
    await act(() => settle());
    await userEvent.press(screen.getByRole('button', { name: 'Create New CV' }));
    await act(() => settle());
    // A truncated list reads as nothing: both records come back under their holders' names.
    expect(storedList(services.store).map((saved) => saved.name)).toEqual([
      SAMPLE_CV_AR.fullName,
      SAMPLE_CV_EN.fullName,
      'New CV',
    ]);
  });

  it('opens an entry into the editor without writing it, and again gives the same', async () => {
    const { cv, services, open } = await renderLibrary([entry('1', 'Arabic CV')], {
      '1': SAMPLE_CV_AR,
    });
    const stored = services.store.data.get(entryKey('1'));
    await userEvent.press(screen.getByRole('button', { name: 'Arabic CV' }));
    await act(() => settle());
    expect(cv().cvData).toEqual(SAMPLE_CV_AR);
    expect(cv().isCVManagerVisible).toBe(false);
    // This edit makes the second opening meaningful: the editor differs from the saved record, and
    // opening the entry has to bring the saved one back.
    act(() => cv().updateField('fullName', 'Changed'));
    await open();
    await userEvent.press(screen.getByRole('button', { name: 'Arabic CV' }));
    await act(() => settle());
    expect(cv().cvData).toEqual(SAMPLE_CV_AR);
    // Compares the raw strings, so even writing back an equal record with its keys in another
    // order would be noticed.
    expect(services.store.data.get(entryKey('1'))).toBe(stored);
  });

  it('renames with the trimmed text on submit; losing the focus saves nothing', async () => {
    const { services } = await renderLibrary([entry('1', 'Draft'), entry('2', 'Other')]);
    const [first] = screen.getAllByRole('button', { name: 'Rename' });
    await userEvent.press(first);
    const field = screen.getByLabelText('CV name');
    expect(field).toHaveDisplayValue('Draft');
    fireEvent.changeText(field, '  Site Engineer  ');
    // Submit and blur are fired back to back, as a single-line field does when the keyboard's done
    // key is pressed. The blur ends the rename at once, while the save is still queued, and must
    // not cost the typed name.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    await act(() => settle());
    expect(storedList(services.store).map((item) => item.name)).toEqual(['Site Engineer', 'Other']);

    // Index 1 is the row named Other, since the first rename kept the order of the list. This time
    // only a blur follows the typing, so the draft has to vanish.
    await userEvent.press(screen.getAllByRole('button', { name: 'Rename' })[1]);
    fireEvent.changeText(screen.getByLabelText('CV name'), 'Never saved');
    fireEvent(screen.getByLabelText('CV name'), 'blur');
    await act(() => settle());
    expect(screen.queryByLabelText('CV name')).toBeNull();
    expect(screen.getByRole('button', { name: 'Other' })).toBeOnTheScreen();
    expect(storedList(services.store).map((item) => item.name)).toEqual(['Site Engineer', 'Other']);
  });

  it('keeps both copies when duplicate is pressed twice at once', async () => {
    const { services } = await renderLibrary([entry('1', 'Draft')], { '1': SAMPLE_CV_EN });
    const duplicate = screen.getByRole('button', { name: 'Duplicate' });
    // The presses are not awaited, so the second is queued before the first copy has been stored.
    // If both started from the same list, one copy would overwrite the other and only two entries
    // would remain.
    fireEvent.press(duplicate);
    fireEvent.press(duplicate);
    await act(() => settle(30));
    expect(storedList(services.store).map((item) => item.name)).toEqual([
      'Draft',
      'Draft (Copy)',
      'Draft (Copy)',
    ]);
    // Equal names are fine but equal ids are not: the id is both the row's key and part of the key
    // its record is stored under.
    expect(new Set(storedList(services.store).map((item) => item.id)).size).toBe(3);
  });

  // The third value is the record expected in the editor after entry 1 is deleted. In the first
  // case the editor matches the deleted CV, so the remaining Arabic one takes over; in the second,
  // null means that the unsaved record stays.
  it.each([
    ['the CV the editor shows', () => cloneCV(SAMPLE_CV_EN), SAMPLE_CV_AR],
    [
      'another CV than the editor shows',
      () => ({ ...cloneCV(DEFAULT_CV), fullName: 'Unsaved' }),
      null,
    ],
  ])('after asking, deleting %s', async (_case, editorRecord, expected) => {
    const { cv, services } = await renderLibrary([entry('1', 'English'), entry('2', 'Arabic')], {
      '1': SAMPLE_CV_EN,
      '2': SAMPLE_CV_AR,
    });
    const editor = editorRecord();
    // Entry 1 is never opened here, so in the first case it is the equal content that ties the
    // editor to the deleted entry.
    act(() => cv().importCVData(editor));
    await userEvent.press(screen.getAllByRole('button', { name: 'Delete' })[0]);
    const dialog = at(services.alert.shown, 0);
    expect([dialog.title, dialog.message]).toEqual([
      'Delete',
      'Are you sure you want to delete this CV?',
    ]);
    expect(dialog.buttons.map((button) => [button.text, button.style])).toEqual([
      ['CLOSE', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Cancelling comes first and must leave both entries; the same dialog is then answered with
    // Delete.
    act(() => services.alert.press('CLOSE'));
    await act(() => settle());
    expect(storedList(services.store)).toHaveLength(2);

    act(() => services.alert.press('Delete'));
    await act(() => settle());
    expect(storedList(services.store).map((item) => item.name)).toEqual(['Arabic']);
    expect(services.store.data.has(entryKey('1'))).toBe(false);
    expect(cv().cvData).toEqual(expected ?? editor);
    // Unlike creating or opening, deleting leaves the sheet open.
    expect(cv().isCVManagerVisible).toBe(true);
  });

  it('keeps the editor record and the sheet when the new entry cannot be stored', async () => {
    const { cv, services } = await renderLibrary();
    act(() => cv().loadSampleCV());
    // Set after the opening, so only the write of the new entry fails. Clearing the editor
    // regardless would lose the sample CV, which is stored nowhere else in the library.
    services.store.writeError = new Error('disk full');
    await userEvent.press(screen.getByRole('button', { name: 'Create New CV' }));
    await act(() => settle());
    expect(cv().cvData).toEqual(SAMPLE_CV_EN);
    expect(cv().isCVManagerVisible).toBe(true);
    expect(screen.queryAllByTestId('cv-entry')).toHaveLength(0);
  });

  it('shows the entries read before when the list cannot be read again', async () => {
    const { cv, services, open } = await renderLibrary([entry('1', 'Draft')]);
    act(() => cv().handleCloseCVManager());
    // The first opening has already read the list. The failing second read must neither empty it
    // nor leave the loading indicator spinning.
    services.store.readError = new Error('locked');
    await open();
    expect(screen.getByRole('button', { name: 'Draft' })).toBeOnTheScreen();
    expect(screen.queryByTestId('cv-manager-loading')).toBeNull();
  });

  it('names a new CV in Arabic, and switching back to English keeps the name', async () => {
    const { cv, services } = await renderLibrary();
    act(() => cv().setActiveLanguage('ar'));
    expect(screen.getByText('سيرتي الذاتية')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'إنشاء سيرة جديدة' }));
    await act(() => settle());
    // The name is stored as plain text in the language active at creation, not as a key looked up
    // on display, so the later switch to English cannot change it.
    expect(storedList(services.store)[0]?.name).toBe('سيرة جديدة');
    act(() => cv().setActiveLanguage('en'));
    expect(storedList(services.store)[0]?.name).toBe('سيرة جديدة');
  });
});
