import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

import { splitCommaList } from './commaList';
import { DEFAULT_CV, type CVData, type EducationItem, type WorkExperienceItem } from './cv';
import { cvReducer, type CVAction } from './cvReducer';
import { createRecordSubscriptions, type RecordSubscriptions } from './recordSubscriptions';

/** The record operations of the application state. */
export interface RecordEdits {
  updateField<K extends keyof CVData>(field: K, value: NonNullable<CVData[K]>): void;
  updateSkillsString(text: string): void;
  updateCoursesString(text: string): void;
  updateWorkExperience<K extends keyof WorkExperienceItem>(
    index: number,
    field: K,
    value: WorkExperienceItem[K],
  ): void;
  updateWorkExperienceTask(expIndex: number, taskIndex: number, value: string): void;
  addWorkExperienceTask(expIndex: number): void;
  removeWorkExperienceTask(expIndex: number, taskIndex: number): void;
  addWorkExperience(): void;
  removeWorkExperience(index: number): void;
  handleUpdateEducation<K extends keyof EducationItem>(field: K, value: EducationItem[K]): void;
  handleUpdateLanguage(index: number, level: string): void;
  /** Replaces the record as a whole; the caller passes a complete record. */
  importCVData(next: CVData): void;
}

/** What changed: `field` is set for `updateField` and work-list edits, whose field messages go away. */
export interface RecordChange {
  field?: keyof CVData;
}

export type RecordChangeListener = (change: RecordChange) => void;

/**
 * The current record and every operation on it. Operations build on the record after all
 * actions sent so far, so two edits in one event never lose the first; each action is reduced
 * once. Nothing renders here: readers subscribe to the record. Listeners hear of every edit and
 * replacement as it is made (the export step returns to its start, a field message goes away).
 */
export function useRecord(): {
  record: RefObject<CVData>;
  dispatch(action: CVAction): void;
  edits: RecordEdits;
  onRecordChange(listener: RecordChangeListener): () => void;
  subscribe: RecordSubscriptions<CVData>['subscribe'];
} {
  const record = useRef<CVData>(DEFAULT_CV);
  const [listeners] = useState(() => new Set<RecordChangeListener>());
  // For `useSyncExternalStore`: each new record value is announced as soon as it is made.
  const [{ subscribe, announce }] = useState(() => createRecordSubscriptions(DEFAULT_CV));

  const dispatch = useCallback(
    (action: CVAction) => {
      record.current = cvReducer(record.current, action);
      announce(record.current);
    },
    [announce],
  );

  const onRecordChange = useCallback(
    (listener: RecordChangeListener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    [listeners],
  );

  const edits = useMemo<RecordEdits>(() => {
    const edit = (action: CVAction, change: RecordChange = {}) => {
      dispatch(action);
      listeners.forEach((listener) => listener(change));
    };
    const updateField = <K extends keyof CVData>(field: K, value: NonNullable<CVData[K]>) =>
      edit({ type: 'UPDATE_FIELD', field, value } as CVAction, { field });
    // Positions move when entries come and go, so a work edit clears every work message.
    const editWork = (action: CVAction) => edit(action, { field: 'workExperience' });
    return {
      updateField,
      updateSkillsString: (text) => updateField('skills', splitCommaList(text)),
      updateCoursesString: (text) => updateField('courses', splitCommaList(text)),
      updateWorkExperience: (index, field, value) =>
        editWork({ type: 'UPDATE_WORK_EXPERIENCE', index, field, value } as CVAction),
      updateWorkExperienceTask: (expIndex, taskIndex, value) =>
        editWork({ type: 'UPDATE_WORK_TASK', expIndex, taskIndex, value }),
      addWorkExperienceTask: (expIndex) => editWork({ type: 'ADD_WORK_TASK', expIndex }),
      removeWorkExperienceTask: (expIndex, taskIndex) =>
        editWork({ type: 'REMOVE_WORK_TASK', expIndex, taskIndex }),
      addWorkExperience: () => editWork({ type: 'ADD_WORK_EXPERIENCE' }),
      removeWorkExperience: (index) => editWork({ type: 'REMOVE_WORK_EXPERIENCE', index }),
      handleUpdateEducation(field, value) {
        const [first, ...rest] = record.current.education;
        // Without an entry 0 there is nothing to edit, and nothing changes.
        if (!first) return;
        updateField('education', [{ ...first, [field]: value }, ...rest]);
      },
      handleUpdateLanguage(index, level) {
        const { languages } = record.current;
        if (!Number.isInteger(index) || index < 0 || index >= languages.length) return;
        updateField(
          'languages',
          languages.map((entry, position) => (position === index ? { ...entry, level } : entry)),
        );
      },
      importCVData: (next) => edit({ type: 'SET_CV_DATA', data: next }),
    };
  }, [dispatch, listeners]);

  return { record, dispatch, edits, onRecordChange, subscribe };
}
