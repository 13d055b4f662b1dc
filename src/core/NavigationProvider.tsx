import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';

import { usePreferences } from './PreferencesProvider';
import { useRecordState } from './RecordProvider';
import { useSnack } from './SnackProvider';
import { createStateContext } from './stateContext';
import { validateStep, type ValidationResult } from './stepValidation';

export const LAST_STEP = 4;

/** The editor step and the field messages of its validation. */
export interface NavigationState {
  activeStep: number;
  validationErrors: Record<string, string>;
  setValidationErrors(errors: Record<string, string>): void;
  /** Shows a validation outcome (its message in the snack, its field messages); true when passed. */
  applyValidation(outcome: ValidationResult): boolean;
  handleNext(): void;
  handlePrev(): void;
  /** Brings the editor to a step without a check (a refused export shows what to fix). */
  showStep(step: number): void;
}

const [NavigationContext, useNavigation] = createStateContext<NavigationState>('useNavigation');
export { useNavigation };

export function NavigationProvider({ children }: { children?: ReactNode }) {
  const { t } = usePreferences();
  const { record, onRecordChange } = useRecordState();
  const { showSnack, hideSnack } = useSnack();
  const [activeStep, setActiveStep] = useState(0);
  const [validationErrors, setValidationErrors] = useState<Record<string, string>>({});

  // Typing into a field removes that field's messages only: its own and those of its entries
  // (`workExperience.0.mainTasks.1` with an edit of the work list).
  useEffect(
    () =>
      onRecordChange(({ field }) => {
        if (field === undefined) return;
        const isOfField = (key: string) => key === field || key.startsWith(`${field}.`);
        setValidationErrors((errors) => {
          if (!Object.keys(errors).some(isOfField)) return errors;
          return Object.fromEntries(Object.entries(errors).filter(([key]) => !isOfField(key)));
        });
      }),
    [onRecordChange],
  );

  const applyValidation = useCallback(
    (outcome: ValidationResult) => {
      if (outcome.message) showSnack(outcome.message, 'error');
      setValidationErrors(outcome.fieldErrors);
      return outcome.passed;
    },
    [showSnack],
  );

  const handleNext = useCallback(() => {
    // The pill vanishes at once; a pending hold timer only fades the hidden pill later.
    hideSnack();
    if (applyValidation(validateStep(activeStep, record.current, t.validation))) {
      setActiveStep(Math.min(activeStep + 1, LAST_STEP));
    }
  }, [activeStep, applyValidation, hideSnack, record, t]);

  const handlePrev = useCallback(() => {
    setActiveStep((step) => Math.max(step - 1, 0));
    hideSnack();
    setValidationErrors({});
  }, [hideSnack]);

  const value = useMemo<NavigationState>(
    () => ({
      activeStep,
      validationErrors,
      setValidationErrors,
      applyValidation,
      handleNext,
      handlePrev,
      showStep: setActiveStep,
    }),
    [activeStep, validationErrors, applyValidation, handleNext, handlePrev],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
