import type { CVData } from './cv';

/** The step-validation messages in the interface language (`t.validation`). */
export interface ValidationMessages {
  required: string;
  invalidEmail: string;
  summaryLength: string;
  workExperienceRequired: string;
  educationRequired: string;
}

export interface ValidationResult {
  /** Field messages keyed by field name, shown under the personal details inputs. */
  fieldErrors: Record<string, string>;
  /** The one message for the snack, if any. */
  message: string | null;
  /** The record member the message is about (`workExperience`, `education`), if any. */
  messageKey: string | null;
  passed: boolean;
}

export const MIN_SUMMARY_LENGTH = 20;

// Whole text: no white space or "@" around one "@", and a full stop after it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Records from outside may lack a member; a missing text counts as blank.
function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

function personalDetailsErrors(cv: CVData, messages: ValidationMessages): Record<string, string> {
  const errors: Record<string, string> = {};
  for (const field of ['fullName', 'address', 'phone'] as const) {
    if (isBlank(cv[field])) errors[field] = messages.required;
  }
  if (isBlank(cv.email)) errors.email = messages.required;
  else if (!EMAIL_PATTERN.test(cv.email)) errors.email = messages.invalidEmail;
  // `length` counts UTF-16 code units.
  if (typeof cv.summary !== 'string' || cv.summary.trim().length < MIN_SUMMARY_LENGTH) {
    errors.summary = messages.summaryLength;
  }
  return errors;
}

function hasTitledWork(cv: CVData): boolean {
  return (cv.workExperience ?? []).some((entry) => !isBlank(entry?.jobTitle));
}

function hasDegree(cv: CVData): boolean {
  return (cv.education ?? []).some((entry) => !isBlank(entry?.degree));
}

function result(
  fieldErrors: Record<string, string>,
  message: string | null,
  messageKey: string | null = null,
): ValidationResult {
  return {
    fieldErrors,
    message,
    messageKey: message === null ? null : messageKey,
    passed: message === null && Object.keys(fieldErrors).length === 0,
  };
}

/** The check behind the next button: step 1 checks fields, steps 2 and 3 their lists; 0 and 4 pass. */
export function validateStep(
  step: number,
  cv: CVData,
  messages: ValidationMessages,
): ValidationResult {
  if (step === 1) return result(personalDetailsErrors(cv, messages), null);
  if (step === 2) {
    return result({}, hasTitledWork(cv) ? null : messages.workExperienceRequired, 'workExperience');
  }
  if (step === 3) return result({}, hasDegree(cv) ? null : messages.educationRequired, 'education');
  return result({}, null);
}

/** The check before an export: every field rule, and at most one message, work experience first. */
export function validateAll(cv: CVData, messages: ValidationMessages): ValidationResult {
  const fieldErrors = personalDetailsErrors(cv, messages);
  if (!hasTitledWork(cv)) {
    return result(fieldErrors, messages.workExperienceRequired, 'workExperience');
  }
  if (!hasDegree(cv)) return result(fieldErrors, messages.educationRequired, 'education');
  return result(fieldErrors, null);
}
