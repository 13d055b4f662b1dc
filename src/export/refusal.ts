import { fillIn, jobName, stepTitle, type Translations } from '../core/translations';

/** Where a person fixes a field: the editor step and the field's name on it. */
export interface FieldPlace {
  step: number;
  field: string;
}

const PERSONAL_FIELDS = ['fullName', 'address', 'phone', 'email', 'summary'] as const;
const JOB_FIELDS = ['jobTitle', 'companyLocation', 'dateRange'] as const;
const EDUCATION_FIELDS = ['degree', 'institution', 'year', 'notes'] as const;
const EDUCATION_LABELS: Record<(typeof EDUCATION_FIELDS)[number], keyof Translations['labels']> = {
  degree: 'degree',
  institution: 'institution',
  year: 'graduationYear',
  notes: 'honors',
};
const LANGUAGE_LABELS = ['arabicLevel', 'englishLevel'] as const;
const PART_SEPARATOR = ' – ';

function isOneOf<T extends string>(value: string | undefined, options: readonly T[]): value is T {
  return options.some((option) => option === value);
}

function position(part: string | undefined): number | null {
  const index = Number(part);
  return part !== undefined && Number.isInteger(index) && index >= 0 ? index : null;
}

function workPlace(parts: string[], t: Translations): FieldPlace {
  const [, jobPart, member, task] = parts;
  const jobIndex = position(jobPart);
  if (jobIndex === null) return { step: 2, field: t.steps.experience };
  const job = jobName(t, jobIndex, true);
  const taskIndex = position(task);
  let part: string | null = null;
  if (isOneOf(member, JOB_FIELDS)) part = t.experienceStep[member];
  else if (member === 'mainTasks')
    part = taskIndex === null ? t.experienceStep.tasks : `${t.experienceStep.task}${taskIndex + 1}`;
  return { step: 2, field: part === null ? job : `${job}${PART_SEPARATOR}${part}` };
}

/** The step and field name behind a validation key such as `workExperience.0.mainTasks.1`. */
export function placeOf(key: string, t: Translations): FieldPlace {
  const parts = key.split('.');
  const [head, index, member] = parts;
  if (isOneOf(head, PERSONAL_FIELDS)) return { step: 1, field: t.labels[head] };
  if (head === 'workExperience') return workPlace(parts, t);
  if (head === 'education') {
    const field = isOneOf(member, EDUCATION_FIELDS)
      ? t.labels[EDUCATION_LABELS[member]]
      : t.steps.education;
    return { step: 3, field };
  }
  if (head === 'skills' || head === 'courses') return { step: 3, field: t.labels[head] };
  if (head === 'languages') {
    const label = LANGUAGE_LABELS[position(index) ?? -1];
    return { step: 4, field: label ? t.labels[label] : t.steps.language };
  }
  if (head === 'template') return { step: 0, field: t.steps.template };
  // A member the editor has no field for (a photo of the wrong type, say): named as it is.
  return { step: 1, field: key };
}

/** The first place to fix, in the order of the steps; none when no key is given. */
export function firstPlace(keys: readonly string[], t: Translations): FieldPlace | null {
  let first: FieldPlace | null = null;
  for (const key of keys) {
    const place = placeOf(key, t);
    if (!first || place.step < first.step) first = place;
  }
  return first;
}

/** The message of a refused export: which field to fix, and on which step. */
export function refusalMessage(place: FieldPlace, t: Translations): string {
  return fillIn(t.refusal.fix, { field: place.field, step: stepTitle(t, place.step) });
}
