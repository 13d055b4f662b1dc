/*
 * Draws the education step: four inputs for the first education entry, then one comma-separated
 * text each for skills and courses. A module-level table pairs each education input with its
 * selector and its texts, and the component adds a matching change handler. Values are read by the
 * inputs themselves through the selectors, so the component does not hold them; edits go back
 * through the record's update functions.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CVData } from '../core/cv';
import { useNavigation } from '../core/NavigationProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState } from '../core/RecordProvider';
import { SPACING } from '../ui/tokens';
import { CommaListInput } from './CommaListInput';
import { errorFor } from './fieldErrors';
import { RecordTextInput } from './RecordTextInput';
import { StepHeading } from './StepHeading';

/**
 * field is the member of the record, text the key of the label, placeholder and tip. The two
 * differ for year (graduationYear) and notes (honors), so they cannot be swapped.
 */
const EDUCATION_FIELDS = (
  [
    { field: 'degree', text: 'degree' },
    { field: 'institution', text: 'institution' },
    { field: 'year', text: 'graduationYear' },
    { field: 'notes', text: 'honors' },
  ] as const
).map((entry) => ({
  ...entry,
  // Created once when the module loads, so each input keeps the same selector. A record without an
  // education entry reads as an empty text.
  select: (record: CVData) => record.education[0]?.[entry.field] ?? '',
}));

/**
 * Taken from the table, so a new row there widens the type of the handlers too.
 */
type EducationField = (typeof EDUCATION_FIELDS)[number]['field'];

/**
 * Each hands over the stored list itself; joining it into text is left to the input.
 */
const skillsOf = (record: CVData) => record.skills;
const coursesOf = (record: CVData) => record.courses;

/**
 * Step 3: the first education entry, then skills and courses as comma-separated texts. Each
 * field reads its own part of the record, so a keystroke draws the field typed in alone.
 */
export function Step2Education() {
  const { t, isRTL, isDarkMode } = usePreferences();
  const { handleUpdateEducation, updateSkillsString, updateCoursesString } = useRecordState();
  const { validationErrors } = useNavigation();
  const common = { isDarkMode, isRTL };
  // One handler per field, kept while the update function stays the same, so the inputs do not get
  // new props on each render. The cast of the empty object holds because the loop covers the same
  // table that the key type comes from.
  const changeHandlers = useMemo(() => {
    const handlers = {} as Record<EducationField, (value: string) => void>;
    for (const { field } of EDUCATION_FIELDS) {
      handlers[field] = (value) => handleUpdateEducation(field, value);
    }
    return handlers;
  }, [handleUpdateEducation]);

  return (
    <View testID="step-education">
      <StepHeading>{t.steps.education}</StepHeading>
      {EDUCATION_FIELDS.map(({ field, text, select }) => (
        <RecordTextInput
          key={field}
          {...common}
          select={select}
          label={t.labels[text]}
          error={errorFor(validationErrors, `education.0.${field}`)}
          onChangeText={changeHandlers[field]}
          placeholder={t.placeholders[text]}
          tip={t.tips[text]}
        />
      ))}
      <StepHeading style={styles.secondHeading}>{t.steps.skills}</StepHeading>
      <CommaListInput
        {...common}
        label={t.labels.skills}
        error={errorFor(validationErrors, 'skills')}
        select={skillsOf}
        onChangeText={updateSkillsString}
        placeholder={t.placeholders.skills}
      />
      <CommaListInput
        {...common}
        label={t.labels.courses}
        error={errorFor(validationErrors, 'courses')}
        select={coursesOf}
        onChangeText={updateCoursesString}
        placeholder={t.placeholders.courses}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  secondHeading: {
    marginTop: SPACING.md,
  },
});
