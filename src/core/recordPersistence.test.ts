/*
 * Runs the record serializer and the record writer against an in-memory store, a fake clock and a
 * recording log. The writer tests schedule snapshots, trigger them with a flush or by advancing
 * the clock, then await `settle` so that chained writes can run before the store is examined.
 * Setting `holdWrites` leaves writes in `pending` until the test completes or fails them, which
 * lets it choose their order and outcome.
 */
import {
  createFakeClock,
  createMemoryStore,
  createRecordingLog,
  settle,
  type MemoryStore,
} from '../../test-support/fakes';
import { at } from '../../test-support/at';
import { DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from './cv';
import { CV_DATA_KEY, CV_PHOTO_KEY, LOG_LINES } from './persistence';
import {
  createRecordPersistence,
  createRecordSerializer,
  entryKey,
  RECORD_WRITE_TIMES,
} from './recordPersistence';
import { MAX_RECORD_BYTES, utf8Length, type RecordPart } from './recordSize';

function named(fullName: string): CVData {
  return { ...DEFAULT_CV, fullName };
}

/**
 * A new writer does not know what the photo key holds, so its first write of a record touches that
 * key even when there is no photo. `stored` parses JSON and gives null for an absent key; the
 * photo is kept as bare text, so tests read it from `store.data` instead.
 */
function setUp() {
  const store = createMemoryStore();
  const log = createRecordingLog();
  const clock = createFakeClock();
  const refused: RecordPart[] = [];
  const writes = createRecordPersistence({
    store,
    log,
    clock,
    onTooLarge: (part) => refused.push(part),
  });
  const stored = (key: string): unknown => JSON.parse(store.data.get(key) ?? 'null');
  return { store, log, clock, refused, writes, stored };
}

/** Fails the oldest write the store holds back, then completes the one after it. */
async function failFirstWriteThenCompleteNext(store: MemoryStore) {
  const failure = new Error('quota exceeded');
  at(store.pending, 0).fail(failure);
  // The writer must see the rejection before it starts its next write. After this wait, index 0 is
  // that next write and no longer the failed one.
  await settle();
  at(store.pending, 0).complete();
  await settle();
  return failure;
}

describe('createRecordSerializer', () => {
  const photo = 'data:image/png;base64,iVBORw0KGgo=';
  it.each<[string, CVData, CVData]>([
    ['without a photo', SAMPLE_CV_EN, SAMPLE_CV_EN],
    [
      'with a photo',
      { ...SAMPLE_CV_EN, profileImage: photo },
      { ...SAMPLE_CV_EN, profileImage: photo },
    ],
    ['with an empty photo, left out', { ...SAMPLE_CV_EN, profileImage: '' }, SAMPLE_CV_EN],
    [
      'in Arabic with a photo',
      { ...SAMPLE_CV_AR, profileImage: photo },
      { ...SAMPLE_CV_AR, profileImage: photo },
    ],
  ])('stores a record %s as its JSON', (_case, record, stored) => {
    const serialize = createRecordSerializer();
    // A stored record without a photo lacks the member altogether, while the serializer reports
    // `''` for it, hence the default.
    const { profileImage = '', ...body } = stored;
    const first = serialize(record);
    expect(JSON.parse(first.whole())).toEqual(stored);
    expect([JSON.parse(first.body), first.photo]).toEqual([body, profileImage]);
    // The second text reuses the photo's JSON and length and must still be the same record.
    const edited = serialize({ ...record, fullName: 'محمد Edited' });
    expect(JSON.parse(edited.whole())).toEqual({ ...stored, fullName: 'محمد Edited' });
  });

  it.each([
    ['without a photo', 'é', 2, SAMPLE_CV_AR],
    ['with a photo', 'é', 2, { ...SAMPLE_CV_AR, profileImage: photo }],
    ['with a photo', '€', 3, { ...SAMPLE_CV_AR, profileImage: photo }],
  ])(
    'lets a record %s fill the size bound to its last UTF-8 byte (%s)',
    (_case, letter, width, record) => {
      const serialize = createRecordSerializer();
      // An empty summary already pays for its key and quotes, so the room left is exactly the
      // bytes its text may take. With 7 bytes left and a three-byte letter, two letters take 6 and
      // one `a` fills the last. The quick estimate of three bytes per unit overshoots here, so the
      // exact count has to decide.
      const room = MAX_RECORD_BYTES - utf8Length(serialize({ ...record, summary: '' }).whole());
      const summary = letter.repeat(Math.floor(room / width)) + 'a'.repeat(room % width);
      const full = serialize({ ...record, summary });
      expect([utf8Length(full.whole()), full.fits]).toEqual([MAX_RECORD_BYTES, true]);
      expect(serialize({ ...record, summary: `${summary}a` }).fits).toBe(false);
    },
  );
});

describe('createRecordPersistence', () => {
  it('keeps the newest record when the store completes writes newest first', async () => {
    const { store, writes, stored } = setUp();
    store.holdWrites = true;
    ['T', 'Ta', 'Tam', 'Tame', 'Tamer'].forEach((name) => {
      writes.schedule({ record: named(name), entryId: null });
      writes.flush();
    });
    // Complete whatever is pending, always the latest started write first.
    while (store.pending.length > 0) {
      at(store.pending, -1).complete();
      // Code awaiting the completed write may start another one only now; without the wait the
      // loop could find nothing pending and stop before the record's text is written.
      await settle();
    }
    expect((stored(CV_DATA_KEY) as CVData).fullName).toBe('Tamer');
  });

  it('logs a failed write and still writes the next change', async () => {
    const { store, log, writes, stored } = setUp();
    // This unheld write gets the photo key dealt with first. Otherwise the first held write would
    // be the photo's removal, and the failure would hit that instead of the text of `first`.
    writes.schedule({ record: named('as loaded'), entryId: null });
    writes.flush();
    await settle();
    store.holdWrites = true;
    writes.schedule({ record: named('first'), entryId: null });
    writes.flush();
    writes.schedule({ record: named('second'), entryId: null });
    writes.flush();
    const failure = await failFirstWriteThenCompleteNext(store);
    expect(log.entries).toEqual([{ message: LOG_LINES.saveRecord, error: failure }]);
    expect((stored(CV_DATA_KEY) as CVData).fullName).toBe('second');
  });

  it('writes typing once it pauses, to the current record and the open entry', async () => {
    const { store, clock, writes, stored } = setUp();
    ['T', 'Ta', 'Tam'].forEach((name) => writes.schedule({ record: named(name), entryId: '7' }));
    expect(store.writes).toEqual([]);
    clock.advance(RECORD_WRITE_TIMES.idleMs);
    await settle();
    // The photo key appears although the record has no photo, because the first write removes
    // whatever may be stored there. Sorting leaves the order of the keys out of this test.
    expect(store.writes.map((write) => write.key).sort()).toEqual(
      [CV_DATA_KEY, CV_PHOTO_KEY, entryKey('7')].sort(),
    );
    expect(stored(entryKey('7'))).toEqual(named('Tam'));
  });

  it('writes the current record while typing goes on, and its entry once typing pauses', async () => {
    const { store, clock, writes, stored } = setUp();
    const keyGapMs = 100;
    // With a 5000 ms maximum this makes 55 keys, 100 ms apart. The gaps stay below the 400 ms
    // pause, so only the maximum wait can trigger a write, and the last few keys are still waiting
    // when the loop ends.
    const keys = RECORD_WRITE_TIMES.maxWaitMs / keyGapMs + 5;
    for (let key = 1; key <= keys; key += 1) {
      writes.schedule({ record: named(`key ${key}`), entryId: '7' });
      clock.advance(keyGapMs);
    }
    await settle();
    // One write of the current record, photo key first, and none for entry 7, whose maximum wait
    // is infinite.
    expect(store.writes.map((write) => write.key)).toEqual([CV_PHOTO_KEY, CV_DATA_KEY]);
    clock.advance(RECORD_WRITE_TIMES.idleMs);
    await settle();
    expect(stored(CV_DATA_KEY)).toEqual(named(`key ${keys}`));
    expect(stored(entryKey('7'))).toEqual(named(`key ${keys}`));
  });

  it('writes the current record and its entry at once on flush', async () => {
    const { writes, stored } = setUp();
    writes.schedule({ record: named('last keystroke'), entryId: '7' });
    writes.flush();
    await settle();
    expect(stored(CV_DATA_KEY)).toEqual(named('last keystroke'));
    expect(stored(entryKey('7'))).toEqual(named('last keystroke'));
    expect(writes.hasPending()).toBe(false);
  });

  it('writes the edits of an entry to it before another entry is opened', async () => {
    const { clock, writes, stored } = setUp();
    writes.schedule({ record: named('Edited first'), entryId: '1' });
    // The change of entry id makes `schedule` flush at once, so entry 1 gets its edit before this
    // snapshot starts to wait. The clock then only has to release the second one.
    writes.schedule({ record: named('Second as stored'), entryId: '2' });
    clock.advance(RECORD_WRITE_TIMES.idleMs);
    await settle();
    expect(stored(entryKey('1'))).toEqual(named('Edited first'));
    expect(stored(entryKey('2'))).toEqual(named('Second as stored'));
    expect(stored(CV_DATA_KEY)).toEqual(named('Second as stored'));
  });

  describe('the photo', () => {
    const photo = 'data:image/png;base64,iVBORw0KGgo=';
    const withPhoto = { ...named('Photo'), profileImage: photo };

    it('is kept under a key of its own, written first and only when it changes', async () => {
      const { store, writes, stored } = setUp();
      const writeNow = async (record: CVData) => {
        const before = store.writes.length;
        writes.schedule({ record, entryId: '7' });
        writes.flush();
        await settle();
        // A null value marks a removal, so each pair tells which key was touched and whether
        // something was stored there.
        return store.writes.slice(before).map(({ key, value }) => [key, value !== null]);
      };
      // The record's text waits for the photo write to finish, while the entry's write starts
      // within the same flush and so comes in between.
      expect(await writeNow(withPhoto)).toEqual([
        [CV_PHOTO_KEY, true],
        [entryKey('7'), true],
        [CV_DATA_KEY, true],
      ]);
      expect(stored(CV_DATA_KEY)).toEqual(named('Photo'));
      expect(store.data.get(CV_PHOTO_KEY)).toBe(photo);
      // A library entry keeps its photo inside it.
      expect(stored(entryKey('7'))).toEqual(withPhoto);

      // With the photo unchanged there is nothing to wait for, so the text now goes out ahead of
      // the entry.
      expect(await writeNow({ ...withPhoto, fullName: 'Photo edited' })).toEqual([
        [CV_DATA_KEY, true],
        [entryKey('7'), true],
      ]);
      expect(await writeNow(named('Photo removed'))).toEqual([
        [CV_PHOTO_KEY, false],
        [entryKey('7'), true],
        [CV_DATA_KEY, true],
      ]);
      expect(store.data.has(CV_PHOTO_KEY)).toBe(false);
    });

    it('is written again after a failed write, and after another tab wrote its own', async () => {
      const { store, log, writes } = setUp();
      // Counts attempts, failed ones included.
      const photoWrites = () => store.writes.filter(({ key }) => key === CV_PHOTO_KEY).length;
      store.holdWrites = true;
      writes.schedule({ record: withPhoto, entryId: null });
      writes.flush();
      // The photo's write fails; the text is written all the same.
      const failure = await failFirstWriteThenCompleteNext(store);
      expect(log.entries).toEqual([{ message: LOG_LINES.saveRecord, error: failure }]);
      store.holdWrites = false;

      writes.schedule({ record: { ...withPhoto, fullName: 'Again' }, entryId: null });
      writes.flush();
      await settle();
      // Two attempts: the failed one and its repeat. A photo counts as stored only once its write
      // has succeeded, so the next record sends it again.
      expect([photoWrites(), store.data.get(CV_PHOTO_KEY)]).toEqual([2, photo]);

      store.writeFromElsewhere(CV_PHOTO_KEY, 'data:image/png;base64,AAAA');
      // Without this call the writer would still take its own photo as stored, skip it, and leave
      // the other tab's photo beside this record's text.
      writes.forgetStoredPhoto();
      writes.schedule({ record: { ...withPhoto, fullName: 'Kept here' }, entryId: null });
      writes.flush();
      await settle();
      expect([photoWrites(), store.data.get(CV_PHOTO_KEY)]).toEqual([3, photo]);
    });
  });

  it('refuses a record past the size bound, naming its largest part', async () => {
    const { store, writes, refused } = setUp();
    const photo = `data:image/jpeg;base64,${'A'.repeat(1_600_000)}`;
    writes.schedule({ record: { ...SAMPLE_CV_EN, profileImage: photo }, entryId: '3' });
    writes.flush();
    // 800,000 letters of two bytes make 1,600,000 bytes, so the bound has to be measured in UTF-8
    // and not in string length.
    writes.schedule({ record: { ...SAMPLE_CV_EN, summary: 'é'.repeat(800_000) }, entryId: '3' });
    writes.flush();
    await settle();
    expect(store.writes).toEqual([]);
    // Both the current record and entry 3 ask for each record's text, but the result is remembered
    // per record object, so each refusal is reported once.
    expect(refused).toEqual(['photo', 'summary']);
  });
});
