/*
 * Shows the saved CVs in a bottom sheet and carries out what is pressed there. Each store
 * operation goes through one promise queue, works on the list in the shown ref and passes a new
 * list to show, which updates the ref and the rendered state together. Queued steps read the
 * editor's record, language and texts from the latest ref, because they may run several renders
 * after the press. Opening the sheet queues a fresh read of the list. The rename draft is local
 * state and reaches the store only on submit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useCV } from '../app/CVProvider';
import { cloneCV, DEFAULT_CV } from '../core/cv';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { row } from '../ui/rtl';
import { SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import {
  createEntry,
  deleteEntry,
  duplicateEntry,
  isSameRecord,
  loadEntryRecord,
  readCVList,
  recordAfterDeletion,
  renameEntry,
  type CVListEntry,
} from './cvLibrary';
import { CVEntryRow } from './CVEntryRow';
import { useLatest } from '../core/useLatest';

const BADGE_SIZE = 36;

/** The library of saved CVs: save the editor's CV and start anew, open, rename, copy, delete. */
export function CVManager() {
  const {
    cvData,
    openRecord,
    openEntryId,
    flushRecordWrites,
    replaceRecordWithUndo,
    isCVManagerVisible,
    handleCloseCVManager,
    activeLanguage,
    t,
    isRTL,
    isDarkMode,
    theme,
    services,
  } = useCV();
  const { store, clock, alert } = services;
  const { height: windowHeight } = useWindowDimensions();

  const [entries, setEntries] = useState<CVListEntry[]>([]);
  // Holds the id of the entry being renamed, or null, so at most one row is in its rename form.
  const [renameTarget, setRenameTarget] = useState<string | null>(null);
  const [renameText, setRenameText] = useState('');
  // Starts true if the sheet is visible at mount, since the comparison with wasVisible further
  // down sees no change on the first render.
  const [isLoading, setIsLoading] = useState(isCVManagerVisible);

  // Operations run one after another, each on the list the previous one left, so two quick
  // presses never write over each other's list.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // The same list as entries, readable at once. A queued task still holds the entries of the
  // render it was created in, and would drop what the task before it added.
  const shown = useRef<CVListEntry[]>([]);
  const latest = useLatest({ cvData, activeLanguage, t, openEntryId });

  // The catch is part of the stored chain, so the queue always continues from a resolved promise.
  // Without it one rejected task would make then skip every later one.
  const enqueue = useCallback((task: () => Promise<void>) => {
    queue.current = queue.current.then(task).catch(() => {
      // The library reports nothing: a failed step leaves the shown list as it was.
    });
  }, []);

  const show = useCallback((list: CVListEntry[]) => {
    shown.current = list;
    setEntries(list);
  }, []);

  // Every opening reads the list again; the indicator shows from the first frame of the opening.
  const [wasVisible, setWasVisible] = useState(isCVManagerVisible);
  // State is set during rendering, not in an effect, so React renders again before the old list is
  // painted. Updating wasVisible ends the comparison; otherwise the component would render without
  // end.
  if (wasVisible !== isCVManagerVisible) {
    setWasVisible(isCVManagerVisible);
    if (isCVManagerVisible) setIsLoading(true);
  }

  useEffect(() => {
    if (!isCVManagerVisible) return;
    // The read waits its turn behind operations from an earlier opening, so it cannot bring back a
    // list from before their writes.
    enqueue(async () => {
      try {
        show(await readCVList(store));
      } finally {
        // Runs after a failed read too: show is then skipped, and the entries from the previous
        // opening appear instead of an endless indicator.
        setIsLoading(false);
      }
    });
  }, [isCVManagerVisible, enqueue, show, store]);

  const handleCreateNew = () =>
    enqueue(async () => {
      const { cvData: record, activeLanguage: language } = latest.current;
      // Saving comes before the editor is cleared. If createEntry rejects, the rest of the task is
      // skipped, so the user's record stays in the editor and the sheet stays open.
      show(await createEntry(store, shown.current, record, { now: clock.now(), language }));
      // The blank CV belongs to no entry until it is saved to the library.
      replaceRecordWithUndo(cloneCV(DEFAULT_CV), latest.current.t.changes.newCVStarted, null);
      handleCloseCVManager();
    });

  const handleSelect = (id: string) =>
    enqueue(async () => {
      // When no record comes back the editor is left alone and the sheet still closes; when
      // loading rejects, the sheet stays open as well.
      const record = await loadEntryRecord(store, id);
      if (record) replaceRecordWithUndo(record, latest.current.t.changes.cvOpened, id);
      handleCloseCVManager();
    });

  const handleDuplicate = (id: string) =>
    enqueue(async () => {
      const language = latest.current.activeLanguage;
      const list = await duplicateEntry(store, shown.current, id, { now: clock.now(), language });
      if (list) show(list);
    });

  // Every row shares one draft, so it is filled with this entry's current name each time a rename
  // starts.
  const handleStartRename = (entry: CVListEntry) => {
    setRenameTarget(entry.id);
    setRenameText(entry.name);
  };

  const endRename = (id: string) => {
    // Clears the target only if it is still this row. The call made after a queued save may come
    // late, when another row is already being renamed, and that row must keep its field.
    setRenameTarget((target) => (target === id ? null : target));
    setRenameText('');
  };

  const handleRename = (id: string) => {
    // This is the draft from the render in which submit was pressed. The blur that follows empties
    // renameText, but the queued task keeps this value. It is passed on as typed, with its spaces.
    const text = renameText;
    enqueue(async () => {
      const list = await renameEntry(store, shown.current, id, text);
      // With no new list there is nothing to show, and closing the field is left to its blur.
      if (!list) return;
      show(list);
      endRename(id);
    });
  };

  // Removes the entry, then decides what the editor should hold. The editor changes only if the
  // deleted entry was open there or its record equals the one being shown; any other work is left
  // untouched.
  const handleDelete = (id: string) =>
    enqueue(async () => {
      // Edits of the open entry land before it goes, so none is written after the removal.
      if (id === latest.current.openEntryId) flushRecordWrites();
      const { entries: rest, deletedRecord } = await deleteEntry(store, shown.current, id);
      show(rest);
      // Only the CV being deleted leaves the editor; work that is not this entry stays there.
      const isOpen = id === latest.current.openEntryId;
      // Covers a CV that is in the editor without being the open entry, such as an imported one
      // with the same content. The latest ref is read again after the wait, so edits made during
      // the deletion count.
      const isShown = deletedRecord !== null && isSameRecord(deletedRecord, latest.current.cvData);
      if (!isOpen && !isShown) return;
      // With a record to go on with, the editor is tied to the first remaining entry, or to none
      // if the list is empty.
      const next = await recordAfterDeletion(store, rest);
      if (next) openRecord(next, rest[0]?.id ?? null);
      // The record stays, but no longer follows the entry that is gone.
      else if (isOpen) openRecord(latest.current.cvData, null);
    });

  // Nothing is queued until the destructive button is pressed; the cancel button has no handler,
  // so it leaves the library as it is.
  const handleAskDelete = (id: string) =>
    alert.alert(t.cvManager.delete, t.cvManager.confirmDelete, [
      { text: t.buttons.close, style: 'cancel' },
      { text: t.cvManager.delete, style: 'destructive', onPress: () => handleDelete(id) },
    ]);

  // The list may take up to 70 percent of the window's height, 560 points of 800 for example, and
  // scrolls beyond that. Taps are handled while the keyboard is up, so a button works on the first
  // press during a rename.
  return (
    <ModalBottomSheet
      visible={isCVManagerVisible}
      onClose={handleCloseCVManager}
      title={t.cvManager.title}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      testID="cv-manager-sheet"
    >
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={theme.accent} testID="cv-manager-loading" />
        </View>
      ) : (
        <ScrollView
          style={{ maxHeight: windowHeight * 0.7 }}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.cvManager.newCV}
            onPress={handleCreateNew}
            style={({ pressed }) => [
              styles.createRow,
              { flexDirection: row(isRTL) },
              pressed && styles.pressed,
            ]}
          >
            <View style={[styles.badge, { backgroundColor: theme.buttonBackground }]}>
              <Ionicons name="add" size={22} color={theme.buttonText} />
            </View>
            <Text
              style={[
                styles.createText,
                { color: theme.accent, fontFamily: getFontFamily(isRTL, 600) },
              ]}
            >
              {t.cvManager.newCV}
            </Text>
          </Pressable>

          {entries.map((entry) => (
            <CVEntryRow
              key={entry.id}
              entry={entry}
              isRenaming={entry.id === renameTarget}
              renameText={renameText}
              onChangeRenameText={setRenameText}
              onSubmitRename={() => handleRename(entry.id)}
              onEndRename={() => endRename(entry.id)}
              onOpen={() => handleSelect(entry.id)}
              onStartRename={() => handleStartRename(entry)}
              onDuplicate={() => handleDuplicate(entry.id)}
              onDelete={() => handleAskDelete(entry.id)}
              texts={t.cvManager}
              theme={theme}
              isRTL={isRTL}
            />
          ))}
        </ScrollView>
      )}
    </ModalBottomSheet>
  );
}

/**
 * In loading, paddingBottom overrides the bottom half of paddingVertical, so the indicator has
 * twice as much space below it as above. The badge's radius is half its size, 18 of 36, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  loading: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: SPACING.xl,
    paddingBottom: SPACING.xl * 2,
  },
  list: {
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.xl,
    gap: SPACING.sm,
  },
  createRow: {
    alignItems: 'center',
    gap: SPACING.md - 4,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createText: {
    fontSize: TYPOGRAPHY.fontSize.body,
    fontWeight: '600',
  },
  pressed: {
    opacity: 0.7,
  },
});
