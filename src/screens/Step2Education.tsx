import { StyleSheet, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import { GlassInput } from '../ui/GlassInput';
import { SPACING } from '../ui/tokens';
import { CommaListInput } from './CommaListInput';
import { errorFor } from './fieldErrors';
import { StepHeading } from './StepHeading';

const EDUCATION_FIELDS = [
  { field: 'degree', text: 'degree' },
  { field: 'institution', text: 'institution' },
  { field: 'year', text: 'graduationYear' },
  { field: 'notes', text: 'honors' },
] as const;

/** Step 3: the first education entry, then skills and courses as comma-separated texts. */
export function Step2Education() {
  const {
    cvData,
    t,
    isRTL,
    isDarkMode,
    handleUpdateEducation,
    updateSkillsString,
    updateCoursesString,
    validationErrors,
  } = useCV();
  const education = cvData.education[0];
  const common = { isDarkMode, isRTL };

  return (
    <View testID="step-education">
      <StepHeading>{t.steps.education}</StepHeading>
      {EDUCATION_FIELDS.map(({ field, text }) => (
        <GlassInput
          key={field}
          {...common}
          label={t.labels[text]}
          error={errorFor(validationErrors, `education.0.${field}`)}
          value={education?.[field] ?? ''}
          onChangeText={(value) => handleUpdateEducation(field, value)}
          placeholder={t.placeholders[text]}
          tip={t.tips[text]}
        />
      ))}
      <StepHeading style={styles.secondHeading}>{t.steps.skills}</StepHeading>
      <CommaListInput
        {...common}
        label={t.labels.skills}
        error={errorFor(validationErrors, 'skills')}
        list={cvData.skills}
        onChangeText={updateSkillsString}
        placeholder={t.placeholders.skills}
      />
      <CommaListInput
        {...common}
        label={t.labels.courses}
        error={errorFor(validationErrors, 'courses')}
        list={cvData.courses}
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
