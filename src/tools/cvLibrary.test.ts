/*
 * Exercises the saved-CV library against an in-memory store whose contents, writes and failures
 * the tests can inspect or set. Lists and records are seeded as JSON text under their real keys,
 * an operation runs, and both its answer and what the store then holds are compared. Much of the
 * weight lies on recovery: damaged lists are rebuilt from the records, and a failed write must
 * leave neither an entry without its record nor a stray record.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from '../core/cv';
import { createMemoryStore } from '../../test-support/fakes';
import {
  copyName,
  createEntry,
  CV_LIST_KEY,
  deleteEntry,
  duplicateEntry,
  entryKey,
  isSameRecord,
  loadEntryRecord,
  newEntryId,
  readCVList,
  recordAfterDeletion,
  renameEntry,
  type CVListEntry,
} from './cvLibrary';
import { at } from '../../test-support/at';

/**
 * A fixed clock, so the ids derived from it can be written out in the expectations.
 */
const NOW = 1_750_000_000_000;

/**
 * Takes the time from the id, as the library does for entries it makes, so ids given here must be
 * decimal digits.
 */
function entry(id: string, name: string, template = 'classic'): CVListEntry {
  return { id, name, updatedAt: Number(id), template };
}

/** A store holding a list and one record per entry. */
function storeWith(entries: CVListEntry[], records: Record<string, CVData> = {}) {
  // The list and the records are seeded independently: a test that passes no records gets entries
  // whose record is missing.
  const initial: Record<string, string> = { [CV_LIST_KEY]: JSON.stringify(entries) };
  for (const [id, record] of Object.entries(records))
    initial[entryKey(id)] = JSON.stringify(record);
  return createMemoryStore(initial);
}

describe('readCVList', () => {
  it('reads nothing stored as the empty list', async () => {
    await expect(readCVList(createMemoryStore())).resolves.toEqual([]);
  });

  it('keeps an intact list as stored, completing what entries lack', async () => {
    // The second entry lacks its time and template, yet the list counts as intact, because only an
    // object with a text id is required of each item. Its time is then read from the id, "10"
    // giving 10. Since the list is intact, the stored record 5 is not turned into an entry.
    const store = createMemoryStore({
      [CV_LIST_KEY]: JSON.stringify([entry('20', 'Second'), { id: '10', name: 'First' }]),
      // A record the intact list does not name is not looked for.
      [entryKey('5')]: JSON.stringify(SAMPLE_CV_EN),
    });
    await expect(readCVList(store)).resolves.toEqual([
      entry('20', 'Second'),
      { id: '10', name: 'First', updatedAt: 10, template: 'classic' },
    ]);
  });

  // The keys are deliberately out of order, so the rebuilt list proves the sort by numeric id.
  // Record 20 has a blank holder name, which makes its entry fall back to the id as its name.
  const records = {
    [entryKey('30')]: JSON.stringify({ ...SAMPLE_CV_AR, template: 'elite' }),
    [entryKey('10')]: JSON.stringify(SAMPLE_CV_EN),
    [entryKey('20')]: JSON.stringify({ ...SAMPLE_CV_EN, fullName: '  ' }),
  };
  // None of the three yields a single entry. Even the complete first item of the truncated text is
  // lost, since the text as a whole does not parse; entry 10 is therefore named after the CV's
  // holder and not "Mine".
  it.each([
    ['truncated', '[{"id":"10","name":"Mine","updatedAt":10,"template":"classic"},{"id":"2'],
    ['an object', '{"id": "10"}'],
    ['missing', null],
  ])('rebuilds a list that is %s from the stored records', async (_case, text) => {
    const store = createMemoryStore(text === null ? records : { ...records, [CV_LIST_KEY]: text });
    await expect(readCVList(store)).resolves.toEqual([
      { id: '10', name: SAMPLE_CV_EN.fullName, updatedAt: 10, template: 'classic' },
      { id: '20', name: '20', updatedAt: 20, template: 'classic' },
      { id: '30', name: SAMPLE_CV_AR.fullName, updatedAt: 30, template: 'elite' },
    ]);
  });

  it('keeps the readable entries of a damaged list, a numeric id as its text', async () => {
    // Two of the four items can be read, so they stay in front in their own order and only record
    // 10 is added behind them, although its id is the lowest. Entry 30 gets the default template,
    // not the "elite" of its stored record: items kept from the list are completed without opening
    // their records.
    const store = createMemoryStore({
      ...records,
      [CV_LIST_KEY]: JSON.stringify([
        entry('20', 'Second'),
        { id: 30, name: 'Numeric id' },
        { name: 'No id' },
        null,
      ]),
    });
    await expect(readCVList(store)).resolves.toEqual([
      entry('20', 'Second'),
      { id: '30', name: 'Numeric id', updatedAt: 30, template: 'classic' },
      { id: '10', name: SAMPLE_CV_EN.fullName, updatedAt: 10, template: 'classic' },
    ]);
  });
});

describe('createEntry', () => {
  it('stores the editor record under a new entry at the end, named by the language', async () => {
    const store = storeWith([entry('5', 'Old')]);
    const entries = await createEntry(store, [entry('5', 'Old')], SAMPLE_CV_EN, {
      now: NOW,
      language: 'ar',
    });
    const made = { id: String(NOW), name: 'سيرة جديدة', updatedAt: NOW, template: 'classic' };
    expect(entries).toEqual([entry('5', 'Old'), made]);
    // Compares the exact text, which also fixes the order of members in each stored entry.
    expect(store.data.get(CV_LIST_KEY)).toBe(
      `[{"id":"5","name":"Old","updatedAt":5,"template":"classic"},{"id":"${NOW}","name":"سيرة جديدة","updatedAt":${NOW},"template":"classic"}]`,
    );
    expect(store.data.get(entryKey(String(NOW)))).toBe(JSON.stringify(SAMPLE_CV_EN));
  });

  it('moves a clashing id on by a millisecond', async () => {
    // NOW and NOW + 1 are both taken, so the id moves on twice. The entry's time follows the id,
    // not the clock, and the two always agree.
    const taken = [entry(String(NOW), 'A'), entry(String(NOW + 1), 'B')];
    expect(newEntryId(taken, NOW)).toBe(String(NOW + 2));
    const entries = await createEntry(createMemoryStore(), taken, DEFAULT_CV, {
      now: NOW,
      language: 'en',
    });
    expect(entries[2]).toEqual({
      id: String(NOW + 2),
      name: 'New CV',
      updatedAt: NOW + 2,
      template: 'classic',
    });
  });

  it('leaves the store as it was when the list cannot be written', async () => {
    const store = storeWith([]);
    // A copy, because comparing the live map with itself would prove nothing.
    const before = new Map(store.data);
    store.writeError = new Error('disk full');
    await expect(
      createEntry(store, [], SAMPLE_CV_EN, { now: NOW, language: 'en' }),
    ).rejects.toThrow('disk full');
    expect(store.data).toEqual(before);
  });
});

describe('duplicateEntry', () => {
  it('names copies of copies and puts them at the end with the source record and template', async () => {
    const draft = entry('1', 'Draft', 'elite');
    const store = storeWith([draft], { '1': SAMPLE_CV_AR });
    // Both calls use the same clock, so the second copy's id moves on to NOW + 1, where its record
    // is looked up below. The second call must be given the list returned by the first, or it
    // would not find the entry NOW.
    const once = await duplicateEntry(store, [draft], '1', { now: NOW, language: 'en' });
    const twice = await duplicateEntry(store, once!, String(NOW), { now: NOW, language: 'en' });
    expect(twice!.map((item) => [item.name, item.template])).toEqual([
      ['Draft', 'elite'],
      ['Draft (Copy)', 'elite'],
      ['Draft (Copy) (Copy)', 'elite'],
    ]);
    expect(store.data.get(entryKey(String(NOW + 1)))).toBe(JSON.stringify(SAMPLE_CV_AR));
    expect(copyName('مسودة', 'ar')).toBe('مسودة (نسخة)');
  });

  it('answers null for an unknown id and writes nothing', async () => {
    const store = storeWith([entry('1', 'Draft')]);
    await expect(
      duplicateEntry(store, [entry('1', 'Draft')], '2', { now: NOW, language: 'en' }),
    ).resolves.toBeNull();
    // The source is looked up before anything is stored, so an unknown id costs no write at all.
    expect(store.writes).toEqual([]);
  });

  it('still adds the entry when the source has no record; opening it then gives nothing', async () => {
    // No record is seeded for the source. The copy is listed all the same, and loading it answers
    // null, as it would for the source itself.
    const store = storeWith([entry('1', 'Draft')]);
    const entries = await duplicateEntry(store, [entry('1', 'Draft')], '1', {
      now: NOW,
      language: 'en',
    });
    expect(entries).toHaveLength(2);
    await expect(loadEntryRecord(store, String(NOW))).resolves.toBeNull();
  });
});

describe('renameEntry', () => {
  const entries = [entry('1', 'A'), entry('2', 'B'), entry('3', 'C')];

  it('stores the trimmed name in place, other members and order unchanged', async () => {
    const store = storeWith(entries);
    // Only the ends are trimmed; the space inside the name stays. The time is not touched by a
    // rename.
    const renamed = await renameEntry(store, entries, '2', '  Engineer CV \n');
    expect(renamed).toEqual([entry('1', 'A'), entry('2', 'Engineer CV'), entry('3', 'C')]);
    await expect(readCVList(store)).resolves.toEqual(renamed);
  });

  it.each(['', '   ', '\n\t'])('stores nothing for the blank name %j', async (text) => {
    const store = storeWith(entries);
    await expect(renameEntry(store, entries, '2', text)).resolves.toBeNull();
    expect(store.writes).toEqual([]);
  });
});

describe('loadEntryRecord', () => {
  // A member of the wrong kind counts as a missing one here: the text "Welding" gives an empty
  // skills list while the name is kept. An import is stricter and would refuse some wrong kinds
  // outright.
  it.each([
    ['lacks members', '{"fullName":"Ali"}'],
    ['has a member of the wrong kind', '{"fullName":"Ali","skills":"Welding"}'],
  ])('completes a stored record that %s', async (_case, text) => {
    const store = createMemoryStore({ [entryKey('1')]: text });
    const record = await loadEntryRecord(store, '1');
    expect(record).toMatchObject({ fullName: 'Ali', skills: [], template: 'classic' });
  });

  it.each([
    ['missing', {}],
    ['not JSON', { [entryKey('1')]: '{oops' }],
    ['not an object', { [entryKey('1')]: '["Ali"]' }],
  ])('gives nothing for a record that is %s', async (_case, data) => {
    await expect(loadEntryRecord(createMemoryStore(data), '1')).resolves.toBeNull();
  });

  it('gives nothing when the store cannot be read', async () => {
    const store = storeWith([], { '1': SAMPLE_CV_EN });
    // The rejection is caught inside the load, so a caller sees the same null as for a missing
    // record.
    store.readError = new Error('locked');
    await expect(loadEntryRecord(store, '1')).resolves.toBeNull();
  });
});

describe('deleteEntry and recordAfterDeletion', () => {
  const entries = [entry('1', 'A'), entry('2', 'B'), entry('3', 'C')];
  // Three different records, so an answer taken from the wrong entry shows up.
  const records = { '1': SAMPLE_CV_EN, '2': SAMPLE_CV_AR, '3': DEFAULT_CV };

  // Deleting A makes B the first entry, with the Arabic sample; deleting B or C leaves A in front,
  // with the English one.
  it.each([
    ['the first', '1', 'B', SAMPLE_CV_AR],
    ['a middle', '2', 'A', SAMPLE_CV_EN],
    ['the last', '3', 'A', SAMPLE_CV_EN],
  ])(
    'deleting %s entry leaves the first remaining record next',
    async (_case, id, firstName, next) => {
      const store = storeWith(entries, records);
      const result = await deleteEntry(store, entries, id);
      expect(result.entries.map((item) => item.id)).not.toContain(id);
      expect(result.entries[0]?.name).toBe(firstName);
      expect(store.data.has(entryKey(id))).toBe(false);
      // The record has to be read before it is removed; this is the only place the caller can
      // still get it from.
      expect(result.deletedRecord).toEqual(records[id as keyof typeof records]);
      await expect(recordAfterDeletion(store, result.entries)).resolves.toEqual(next);
    },
  );

  it('gives a blank CV after the only entry is gone', async () => {
    // With no entries left, the answer is a copy of the default record and the store is not
    // consulted.
    const store = storeWith([entry('1', 'A')], { '1': SAMPLE_CV_EN });
    const result = await deleteEntry(store, [entry('1', 'A')], '1');
    expect(result.entries).toEqual([]);
    await expect(recordAfterDeletion(store, [])).resolves.toEqual(DEFAULT_CV);
  });

  it('keeps entry and record when the list cannot be written', async () => {
    // The list is written before the record is removed, so a failed write stops the deletion
    // early. In the opposite order, the entry would survive with its record gone.
    const store = storeWith(entries, records);
    store.writeError = new Error('disk full');
    await expect(deleteEntry(store, entries, '2')).rejects.toThrow('disk full');
    expect(store.data.has(entryKey('2'))).toBe(true);
  });
});

describe('isSameRecord', () => {
  it.each([
    ['a copy', cloneCV(SAMPLE_CV_EN), true],
    ['an empty photo against none', { ...cloneCV(SAMPLE_CV_EN), profileImage: '' }, true],
    [
      'a changed task',
      (() => {
        // Edited on a clone, since the sample is shared with the other cases and is itself one
        // side of the comparison. The change sits two levels down, which a shallow comparison
        // would miss.
        const cv = cloneCV(SAMPLE_CV_EN);
        at(cv.workExperience, 0).mainTasks[1] = 'Changed';
        return cv;
      })(),
      false,
    ],
    ['a photo', { ...cloneCV(SAMPLE_CV_EN), profileImage: 'data:image/jpeg;base64,AA' }, false],
  ])('compares the sample with %s', (_case, other, expected) => {
    expect(isSameRecord(SAMPLE_CV_EN, other)).toBe(expected);
  });
});
