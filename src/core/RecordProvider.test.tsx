/*
 * Mounts the record provider over fake services and a memory store, then checks what reaches the
 * store and what the hook exposes. A typical test edits through `result.current`, calls
 * `appActivity.leave()` to flush the waiting write without a typing pause, and awaits `settle`
 * before reading the store. Writes from another tab are played by `writeFromElsewhere`, which
 * reaches the provider through its external-change listener. The last group counts renders
 * instead, to show which readers an edit wakes.
 */
import { act } from '@testing-library/react-native';

import {
  createFakeServices,
  createMemoryStore,
  settle,
  storedCurrentRecord,
} from '../../test-support/fakes';
import { renderCVHook, renderWithProviders } from '../../test-support/renderWithProviders';
import { cloneCV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from './cv';
import { CV_DATA_KEY, CV_PHOTO_KEY, OPEN_ENTRY_KEY } from './persistence';
import { entryKey } from './recordPersistence';
import { useRecordState, useRecordValue } from './RecordProvider';

/**
 * Goes to its own key as bare text, whereas the records are written as JSON.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The store is seeded before the hook is rendered, so the provider's startup load finds `initial`.
 * In `stored`, the current record goes through its own helper because its text and its photo lie
 * under two keys. Another key is parsed as JSON, and a missing one gives null rather than a parse
 * error.
 */
async function renderCV(initial: Record<string, string> = {}) {
  const services = createFakeServices({ store: createMemoryStore(initial) });
  const rendered = await renderCVHook(services);
  const stored = (key: string): CVData | null =>
    key === CV_DATA_KEY
      ? storedCurrentRecord(services.store)
      : JSON.parse(services.store.data.get(key) ?? 'null');
  return { stored, ...rendered };
}

describe('the open library entry', () => {
  it('follows the edits, and keeps the last one when another entry is opened at once', async () => {
    const { result, services, stored } = await renderCV();
    act(() => result.current.openRecord(cloneCV(SAMPLE_CV_EN), '7'));
    act(() => result.current.updateField('fullName', 'Edited in 7'));
    // Entry 8 is opened while the edit of 7 still waits for its pause. The waiting record must go
    // out under the id it was scheduled with, not under the id now open.
    act(() => result.current.openRecord(cloneCV(SAMPLE_CV_AR), '8'));
    act(() => services.appActivity.leave());
    await act(settle);
    expect(stored(entryKey('7'))?.fullName).toBe('Edited in 7');
    expect(stored(entryKey('8'))).toEqual(SAMPLE_CV_AR);
    expect(services.store.data.get(OPEN_ENTRY_KEY)).toBe('8');
  });

  it('is remembered over a restart', async () => {
    // Only the current record and the open id are seeded. Entry 7 has no record of its own yet, so
    // finding the new summary there later proves that the edit was followed.
    const { result, services, stored } = await renderCV({
      [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_EN),
      [OPEN_ENTRY_KEY]: '7',
    });
    expect(result.current.openEntryId).toBe('7');
    act(() => result.current.updateField('summary', 'Written after the restart, twenty chars'));
    act(() => services.appActivity.leave());
    await act(settle);
    expect(stored(entryKey('7'))?.summary).toBe('Written after the restart, twenty chars');
  });

  it('stops following when a blank CV is started', async () => {
    const { result, services, stored } = await renderCV();
    act(() => result.current.openRecord(cloneCV(SAMPLE_CV_EN), '7'));
    act(() => result.current.replaceRecordWithUndo(cloneCV(SAMPLE_CV_AR), 'New', null));
    // This edit comes after the replacement, so the full comparison of entry 7 below fails if
    // either the blank CV or a later keystroke still reaches it.
    act(() => result.current.updateField('fullName', 'Blank CV'));
    act(() => services.appActivity.leave());
    await act(settle);
    expect(stored(entryKey('7'))).toEqual(SAMPLE_CV_EN);
    // With no entry open the key is absent; it does not hold an empty or "null" text.
    expect(services.store.data.has(OPEN_ENTRY_KEY)).toBe(false);
  });
});

describe('the size bound', () => {
  it('writes no record past 1.5 MB and names the photo as too large', async () => {
    const { result, services, stored } = await renderCV({
      [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_EN),
    });
    // 1,600,000 characters exceed 1.5 MB whether a megabyte is counted as 1,000,000 bytes
    // (1,500,000) or as 1,048,576 (1,572,864), even before the rest of the record is added.
    const photo = `data:image/jpeg;base64,${'A'.repeat(1_600_000)}`;
    act(() => result.current.updateField('profileImage', photo));
    act(() => services.appActivity.leave());
    await act(settle);
    // The refused write leaves the earlier record whole; the photo is not dropped to save the
    // rest.
    expect(stored(CV_DATA_KEY)).toEqual(SAMPLE_CV_EN);
    expect(result.current.snackMessage).toBe('Not saved: the photo is too large (over 1.5 MB)');
    expect(result.current.snackTone).toBe('error');
  });
});

describe('a record written by another tab', () => {
  const newer = { ...SAMPLE_CV_EN, fullName: 'Written in the other tab' };

  it('is adopted by a tab with no unsaved edit, and not written back', async () => {
    const { result, services } = await renderCV({ [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_AR) });
    // Counted after startup, because the first save after loading may itself write.
    const writesBefore = services.store.writes.length;
    act(() => services.store.writeFromElsewhere(CV_DATA_KEY, JSON.stringify(newer)));
    await act(settle);
    expect(result.current.cvData).toEqual(newer);
    // Leaving flushes whatever waits. The adopted record was never scheduled, since `skipNextSave`
    // swallowed its notification, so the count must stay the same.
    act(() => services.appActivity.leave());
    await act(settle);
    expect(services.store.writes.length).toBe(writesBefore);
  });

  it('gives way to an unsaved edit here, which is written at once and said', async () => {
    const { result, services, stored } = await renderCV();
    act(() => result.current.updateField('fullName', 'Typed here'));
    act(() => services.store.writeFromElsewhere(CV_DATA_KEY, JSON.stringify(newer)));
    // Nobody leaves the page in this test: the write comes from the adoption itself, which flushes
    // the waiting edit over the other tab's record before showing the message.
    await act(settle);
    expect(result.current.cvData.fullName).toBe('Typed here');
    expect(stored(CV_DATA_KEY)?.fullName).toBe('Typed here');
    expect(result.current.snackMessage).toBe(
      'This CV was also changed in another tab; the version here is kept',
    );
  });

  it('comes with the photo the other tab stored apart from it, and this tab writes its own again', async () => {
    const { result, services } = await renderCV({ [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_AR) });
    // A new photo alone changes only its own key.
    act(() => services.store.writeFromElsewhere(CV_PHOTO_KEY, PHOTO));
    await act(settle);
    expect(result.current.cvData).toEqual({ ...SAMPLE_CV_AR, profileImage: PHOTO });
    // Only the text key changes here. The photo is still in the store from the step before, and
    // the provider reads both keys again, so the adopted record carries it.
    act(() => services.store.writeFromElsewhere(CV_DATA_KEY, JSON.stringify(newer)));
    await act(settle);
    expect(result.current.cvData).toEqual({ ...newer, profileImage: PHOTO });

    // The other tab takes the photo out again while an edit waits here: the edit is kept, and
    // so is the photo that goes with it.
    act(() => result.current.updateField('fullName', 'Typed here'));
    // Both keys change within one `act`, before either resulting read can finish, as when the
    // other tab saves a record without its photo.
    act(() => {
      services.store.writeFromElsewhere(CV_PHOTO_KEY, null);
      services.store.writeFromElsewhere(CV_DATA_KEY, JSON.stringify(newer));
    });
    await act(settle);
    // The waiting edit touched only `fullName`. Finding the photo in the store again therefore
    // shows that it was written anew after the other tab removed it.
    expect(storedCurrentRecord(services.store)).toEqual({
      ...newer,
      fullName: 'Typed here',
      profileImage: PHOTO,
    });
  });

  // A read that yields null ends the adoption at once, and one that fails is only logged. Neither
  // path dispatches, so the record on screen survives both cases.
  it.each([
    ['a damaged text', '{"fullName": "Half'],
    ['a removal', null],
  ])('leaves the record alone for %s', async (_case, value) => {
    const { result, services } = await renderCV({ [CV_DATA_KEY]: JSON.stringify(SAMPLE_CV_AR) });
    act(() => services.store.writeFromElsewhere(CV_DATA_KEY, value));
    await act(settle);
    expect(result.current.cvData).toEqual(SAMPLE_CV_AR);
  });
});

describe('reading the record by parts', () => {
  it('draws a reader of one part again for changes of that part only', async () => {
    const seen: string[] = [];
    let operationRenders = 0;
    function EmailReader() {
      // Pushing during render makes `seen` a log of renders as well as of values.
      seen.push(useRecordValue((record) => record.email));
      return null;
    }
    function EditorOnly() {
      // Takes the operations without reading the record, so only a new context value could draw it
      // again.
      useRecordState();
      operationRenders += 1;
      return null;
    }
    const { cv } = await renderWithProviders(
      <>
        <EmailReader />
        <EditorOnly />
      </>,
      { record: cloneCV(SAMPLE_CV_EN) },
    );
    // Drops the renders of mounting and loading, so only those caused by the edits below count.
    seen.length = 0;
    operationRenders = 0;
    act(() => cv().updateField('fullName', 'Someone else'));
    act(() => cv().updateWorkExperienceTask(0, 0, 'Another task'));
    expect(seen).toEqual([]);
    act(() => cv().updateField('email', 'new@example.com'));
    // Replaces the whole record, yet the email reader draws once, for its new email. `openRecord`
    // would also set `openEntryId`, which is part of the context value, and could thus draw
    // `EditorOnly` again.
    act(() => cv().importCVData(cloneCV(SAMPLE_CV_AR)));
    expect(seen).toEqual(['new@example.com', SAMPLE_CV_AR.email]);
    expect(operationRenders).toBe(0);
  });
});
