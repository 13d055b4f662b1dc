import { createBlankWorkExperience, DEFAULT_CV, type CVData, type WorkExperienceItem } from './cv';

type FieldUpdate<T, Type extends string> = {
  [K in keyof T]-?: { type: Type; field: K; value: NonNullable<T[K]> };
}[keyof T];

/** Sets one top-level field (a text or a whole list). */
export type UpdateFieldAction = FieldUpdate<CVData, 'UPDATE_FIELD'>;

/** Sets one field of the work entry at `index`. */
export type UpdateWorkExperienceAction = FieldUpdate<
  WorkExperienceItem,
  'UPDATE_WORK_EXPERIENCE'
> & { index: number };

/** Sets the task at `taskIndex`; the position just past the last task appends. */
export interface UpdateWorkTaskAction {
  type: 'UPDATE_WORK_TASK';
  expIndex: number;
  taskIndex: number;
  value: string;
}

export interface AddWorkTaskAction {
  type: 'ADD_WORK_TASK';
  expIndex: number;
}

export interface RemoveWorkTaskAction {
  type: 'REMOVE_WORK_TASK';
  expIndex: number;
  taskIndex: number;
}

export interface AddWorkExperienceAction {
  type: 'ADD_WORK_EXPERIENCE';
}

export interface RemoveWorkExperienceAction {
  type: 'REMOVE_WORK_EXPERIENCE';
  index: number;
}

/** Replaces the whole record; the caller hands over a complete one. */
export interface SetCVDataAction {
  type: 'SET_CV_DATA';
  data: CVData;
}

export type CVAction =
  | UpdateFieldAction
  | UpdateWorkExperienceAction
  | UpdateWorkTaskAction
  | AddWorkTaskAction
  | RemoveWorkTaskAction
  | AddWorkExperienceAction
  | RemoveWorkExperienceAction
  | SetCVDataAction;

/** The record the application starts from. Edits never change it: they return copies. */
export const initialCVState: CVData = DEFAULT_CV;

/**
 * A copy of the record with a copied work list in which the entry at `index`,
 * if there is one, is replaced by `change(entry)`.
 */
function withWorkEntry(
  state: CVData,
  index: number,
  change: (entry: WorkExperienceItem) => WorkExperienceItem,
): CVData {
  const workExperience = state.workExperience.map((entry, position) =>
    position === index ? change(entry) : entry,
  );
  return { ...state, workExperience };
}

function setTask(tasks: readonly string[], taskIndex: number, value: string): string[] {
  const next = [...tasks];
  // Only existing positions and the one just past the end: anything else would leave holes.
  if (Number.isInteger(taskIndex) && taskIndex >= 0 && taskIndex <= tasks.length) {
    next[taskIndex] = value;
  }
  return next;
}

/**
 * The one place the CV record changes. Pure: every edit returns a new record
 * (also when an index is out of range) and never touches the one received.
 */
export function cvReducer(state: CVData, action: CVAction): CVData {
  switch (action.type) {
    case 'UPDATE_FIELD':
      return { ...state, [action.field]: action.value };

    case 'UPDATE_WORK_EXPERIENCE':
      return withWorkEntry(state, action.index, (entry) => ({
        ...entry,
        [action.field]: action.value,
      }));

    case 'UPDATE_WORK_TASK':
      return withWorkEntry(state, action.expIndex, (entry) => ({
        ...entry,
        mainTasks: setTask(entry.mainTasks, action.taskIndex, action.value),
      }));

    case 'ADD_WORK_TASK':
      return withWorkEntry(state, action.expIndex, (entry) => ({
        ...entry,
        mainTasks: [...entry.mainTasks, ''],
      }));

    case 'REMOVE_WORK_TASK':
      return withWorkEntry(state, action.expIndex, (entry) => ({
        ...entry,
        mainTasks: entry.mainTasks.filter((_task, position) => position !== action.taskIndex),
      }));

    case 'ADD_WORK_EXPERIENCE':
      return { ...state, workExperience: [...state.workExperience, createBlankWorkExperience()] };

    case 'REMOVE_WORK_EXPERIENCE':
      return {
        ...state,
        workExperience: state.workExperience.filter(
          (_entry, position) => position !== action.index,
        ),
      };

    case 'SET_CV_DATA':
      return action.data;

    default:
      return state;
  }
}
