/*
 * Checks reading and saving against an in-memory store whose reads and writes can be made to fail
 * or wait. The loading tests follow one question through each outcome: may the record in force be
 * written back at once, or could that destroy stored text that has no copy? The decoding tests
 * damage one part of a record and expect the rest to survive. The saving tests check that the last
 * theme picked is the one that stays, and that failures end up in the log.
 */
import { createMemoryStore, createRecordingLog, settle } from '../../test-support/fakes';
import { DEFAULT_CV, SAMPLE_CV_AR } from './cv';
import {
  createLatestWinsWriter,
  createThemeSaver,
  CV_DATA_KEY,
  CV_PHOTO_KEY,
  decodeStoredRecord,
  readStoredRecord,
  UNREADABLE_BACKUP_KEY,
  UNREADABLE_PHOTO_BACKUP_KEY,
  LOG_LINES,
  loadStartupState,
  THEME_KEY,
} from './persistence';
import { at } from '../../test-support/at';

/**
 * Holds no photo, so a photo in a loaded record can only come from what a test adds.
 */
const SAMPLE_TEXT = JSON.stringify(SAMPLE_CV_AR);
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Differs from PHOTO so that a result shows which of two stored photos won.
 */
const OTHER_PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';

describe('loadStartupState', () => {
  // The columns are the stored keys, then the expected theme, record and saveRightAway. Theme
  // words must match exactly, so "Dark" counts as no choice, and an empty record text counts as no
  // record.
  it.each([
    ['nothing stored', {}, 'system', null, true],
    ['a dark theme', { [THEME_KEY]: 'dark' }, 'dark', null, true],
    [
      'a light theme and a record',
      { [THEME_KEY]: 'light', [CV_DATA_KEY]: SAMPLE_TEXT },
      'light',
      SAMPLE_CV_AR,
      true,
    ],
    ['the word "system"', { [THEME_KEY]: 'system' }, 'system', null, true],
    ['another theme word', { [THEME_KEY]: 'Dark' }, 'system', null, true],
    ['an empty record text', { [CV_DATA_KEY]: '' }, 'system', null, true],
    [
      'a record and its photo stored apart',
      { [CV_DATA_KEY]: SAMPLE_TEXT, [CV_PHOTO_KEY]: PHOTO },
      'system',
      { ...SAMPLE_CV_AR, profileImage: PHOTO },
      true,
    ],
    [
      'a record with its photo inside, as stored before, over one stored apart',
      {
        [CV_DATA_KEY]: JSON.stringify({ ...SAMPLE_CV_AR, profileImage: PHOTO }),
        [CV_PHOTO_KEY]: OTHER_PHOTO,
      },
      'system',
      { ...SAMPLE_CV_AR, profileImage: PHOTO },
      true,
    ],
    [
      'a photo stored apart that is no image',
      { [CV_DATA_KEY]: SAMPLE_TEXT, [CV_PHOTO_KEY]: 'https://example.com/me.png' },
      'system',
      SAMPLE_CV_AR,
      true,
    ],
  ])('%s', async (_case, stored, themePreference, record, saveRightAway) => {
    const log = createRecordingLog();
    const state = await loadStartupState(createMemoryStore(stored), log);
    // No row stores an open entry, hence the fixed null.
    expect(state).toEqual({ themePreference, record, openEntryId: null, saveRightAway });
    // An unknown theme word or a photo that is no image is passed over silently; neither is logged
    // as a repair.
    expect(log.entries).toEqual([]);
  });

  // The first two texts fail in JSON.parse. The other three parse, but do not give an object with
  // members, so repairRecord has nothing to work on.
  it.each([
    ['invalid JSON', '{"fullName": '],
    ['truncated JSON', JSON.stringify(SAMPLE_CV_AR).slice(0, 200)],
    ['JSON that is not an object', '"a CV"'],
    ['a list', '[]'],
    ['null', 'null'],
  ])(
    'treats %s as unreadable: backed up, logged, empty record, theme from the system',
    async (_case, text) => {
      const log = createRecordingLog();
      const store = createMemoryStore({
        [THEME_KEY]: 'dark',
        [CV_DATA_KEY]: text,
        [CV_PHOTO_KEY]: PHOTO,
      });
      const state = await loadStartupState(store, log);
      // The stored theme is "dark", yet an unreadable record brings the session back to "system".
      expect(state).toEqual({
        themePreference: 'system',
        record: null,
        openEntryId: null,
        saveRightAway: true,
      });
      // Since saveRightAway is true, the empty record may replace the stored text at once; these
      // two copies are then what remains of the old record and its photo.
      expect(store.data.get(UNREADABLE_BACKUP_KEY)).toBe(text);
      expect(store.data.get(UNREADABLE_PHOTO_BACKUP_KEY)).toBe(PHOTO);
      expect(log.entries.map((entry) => entry.message)).toEqual([
        LOG_LINES.load,
        LOG_LINES.backedUp,
      ]);
      // The first line carries the error itself, while the second carries the name of the backup
      // key.
      expect(log.entries[0]?.error).toBeInstanceOf(Error);
      // Only the theme in force falls back; the stored choice is still there for a later start.
      expect(store.data.get(THEME_KEY)).toBe('dark');
    },
  );

  it('keeps an unreadable record in place when its backup cannot be written', async () => {
    const store = createMemoryStore({ [CV_DATA_KEY]: '{"fullName": "Lin' });
    // Makes the backup fail, so the stored text is the only copy and must not be replaced right
    // away.
    store.writeError = new Error('full');
    const state = await loadStartupState(store, createRecordingLog());
    expect(state.saveRightAway).toBe(false);
    expect(store.data.get(CV_DATA_KEY)).toBe('{"fullName": "Lin');
  });

  // A failed read says nothing about the record, which may be intact. The load therefore gives
  // defaults without permission to write them back.
  it('does not plan to overwrite the record when the store cannot be read', async () => {
    const log = createRecordingLog();
    const store = createMemoryStore({ [THEME_KEY]: 'light', [CV_DATA_KEY]: SAMPLE_TEXT });
    store.readError = new Error('disk unavailable');
    const state = await loadStartupState(store, log);
    expect(state).toEqual({
      themePreference: 'system',
      record: null,
      openEntryId: null,
      saveRightAway: false,
    });
    expect(log.entries).toEqual([{ message: LOG_LINES.load, error: store.readError }]);
  });
});

describe('decodeStoredRecord', () => {
  // Each row puts one wrong value into an otherwise good record. A single number among the courses
  // empties that whole list, and a languages value that is no list becomes one Arabic entry, not
  // the two of DEFAULT_CV.
  it.each([
    ['summary', null, ''],
    ['skills', 'AutoCAD', []],
    ['fullName', 42, ''],
    ['courses', [1, 'NEBOSH'], []],
    ['languages', { name: 'English' }, [{ name: 'Arabic', level: '' }]],
    ['profileImage', 'javascript:alert(1)', undefined],
  ])('keeps every other member when %s holds %j', (member, value, repaired) => {
    const photo = { profileImage: 'data:image/png;base64,iVBORw0KGgo=' };
    // The damaged member is spread last so that it also overrides the good photo in the
    // profileImage row.
    const stored = { ...SAMPLE_CV_AR, ...photo, [member]: value };
    expect(decodeStoredRecord(JSON.stringify(stored))).toEqual(
      repaired === undefined && member === 'profileImage'
        ? SAMPLE_CV_AR
        : { ...SAMPLE_CV_AR, ...photo, [member]: repaired },
    );
  });

  it('repairs list entries one by one and drops entries that are not objects', () => {
    const [job] = SAMPLE_CV_AR.workExperience;
    const stored = {
      ...SAMPLE_CV_AR,
      workExperience: [{ ...job, dateRange: 2019 }, 'a job', job],
      education: [{ ...SAMPLE_CV_AR.education[0], notes: 5 }],
    };
    // Uses readStoredRecord because decodeStoredRecord drops the list of defaulted members.
    const { record, defaulted } = readStoredRecord(JSON.stringify(stored));
    expect(record.workExperience).toEqual([{ ...job, dateRange: '' }, job]);
    expect(record.education).toEqual([{ ...SAMPLE_CV_AR.education[0], notes: '' }]);
    // The numbers are positions in the stored list. The text "a job" was at 1 and is dropped,
    // after which the third entry takes position 1 in the result.
    expect(defaulted).toEqual([
      'workExperience.0.dateRange',
      'workExperience.1',
      'education.0.notes',
    ]);
  });

  it('completes an older record the way the lenient schema fills members', () => {
    const older = {
      fullName: 'Lina',
      workExperience: [{ jobTitle: 'Welder' }],
      education: [{ degree: 'BSc' }],
      template: 'retired-design',
    };
    // The spread supplies the members missing at the top level, except languages, where a missing
    // list gives one entry. The unknown template falls back to 'classic', and the job gets one
    // empty task.
    expect(decodeStoredRecord(JSON.stringify(older))).toEqual({
      ...DEFAULT_CV,
      fullName: 'Lina',
      workExperience: [{ jobTitle: 'Welder', companyLocation: '', dateRange: '', mainTasks: [''] }],
      education: [{ degree: 'BSc', institution: '', year: '', notes: '' }],
      languages: [{ name: 'Arabic', level: '' }],
      template: 'classic',
    });
  });

  it('keeps a photo and leaves a missing one out', () => {
    const photo = 'data:image/jpeg;base64,AAAA';
    expect(
      decodeStoredRecord(JSON.stringify({ ...SAMPLE_CV_AR, profileImage: photo })).profileImage,
    ).toBe(photo);
    // Tests for absence of the member, which toEqual could not tell from a member set to
    // undefined.
    expect(decodeStoredRecord(SAMPLE_TEXT)).not.toHaveProperty('profileImage');
  });
});

describe('saving', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', undefined],
  ] as const)('stores the theme %s as %s', async (preference, stored) => {
    // Starting from "dark" makes the "system" row meaningful: the key must really be removed.
    const store = createMemoryStore({ [THEME_KEY]: 'dark' });
    const themeSaver = createThemeSaver(store, createRecordingLog());
    themeSaver.save(preference);
    // save returns before the write is done, so the store is read only after idle resolves.
    await themeSaver.idle();
    expect(store.data.get(THEME_KEY)).toBe(stored);
  });

  // "dark" starts at once, "light" waits, and "system" replaces it before it starts. The store
  // therefore sees one write and then one removal, never both at the same time.
  it('ends on the last theme picked when a removal overtakes a write', async () => {
    const store = createMemoryStore();
    store.holdWrites = true;
    const themeSaver = createThemeSaver(store, createRecordingLog());
    themeSaver.save('dark');
    themeSaver.save('light');
    themeSaver.save('system');
    while (store.pending.length > 0) {
      at(store.pending, -1).complete();
      // Lets the writer resume and start its next operation before the loop looks at the pending
      // list again.
      await settle();
    }
    expect(store.data.has(THEME_KEY)).toBe(false);
  });

  it('logs a failed theme write', async () => {
    const store = createMemoryStore();
    store.writeError = new Error('read-only');
    const log = createRecordingLog();
    const themeSaver = createThemeSaver(store, log);
    themeSaver.save('light');
    // Resolves although the write failed, because drain catches the error and passes it to the
    // log.
    await themeSaver.idle();
    expect(log.entries).toEqual([{ message: LOG_LINES.saveTheme, error: store.writeError }]);
  });

  // The function throws before it has a promise to return. The call sits inside the same try as
  // the await, so the error reaches onError instead of leaving save.
  it('turns a synchronous throw of the store into a logged failure', async () => {
    const errors: unknown[] = [];
    const writer = createLatestWinsWriter<string>(
      () => {
        throw new Error('boom');
      },
      (error) => errors.push(error),
    );
    writer.save('x');
    await writer.idle();
    expect(errors).toHaveLength(1);
  });
});
