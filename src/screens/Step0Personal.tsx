/*
 * Renders the personal details form: a photo button, text fields built from one table, and an
 * action that has the summary improved by an AI service. Edits go through one handler per field to
 * the record's `updateField`. The photo takes a longer way, through a dialog flow that stores the
 * result and reports its progress in the busy flag. The improve action turns the summary into a
 * prompt, keeps it in state and opens the sheet that receives it.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CVData } from '../core/cv';
import { useNavigation } from '../core/NavigationProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState, useRecordValue } from '../core/RecordProvider';
import { useServices } from '../core/ServicesProvider';
import { AIServiceSheet } from '../tools/AIServiceSheet';
import { PROMPTS } from '../tools/prompts';
import { getTheme, TYPOGRAPHY } from '../ui/tokens';
import { createPhotoFlow } from './profilePhoto';
import { PillButton } from './PillButton';
import { ProfilePhotoButton } from './ProfilePhotoButton';
import { RecordTextInput } from './RecordTextInput';
import { StepHeading } from './StepHeading';

/**
 * The order of the entries is the order on the screen. A field name serves as the key for the
 * record update, the label, the placeholder, the tip and the validation error, so a new entry
 * needs its texts under the same name. The selectors are created once with the module and so stay
 * the same functions on each render.
 */
const PERSONAL_FIELDS = [
  {
    field: 'fullName',
    select: (record: CVData) => record.fullName,
    props: { autoComplete: 'name' },
  },
  {
    field: 'address',
    select: (record: CVData) => record.address,
    props: { autoComplete: 'street-address' },
  },
  {
    field: 'phone',
    select: (record: CVData) => record.phone,
    props: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  },
  {
    field: 'email',
    select: (record: CVData) => record.email,
    props: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
  { field: 'summary', select: (record: CVData) => record.summary, props: { multiline: true } },
] as const;

/**
 * Derived from the table, so a new entry there joins this union by itself; `as const` is what
 * keeps the names as literals instead of plain strings.
 */
type PersonalField = (typeof PERSONAL_FIELDS)[number]['field'];

/**
 * Step 1: photo, name, address, phone, e-mail and the summary with its improve action. Each
 * field reads its own text from the record, so a keystroke draws that field and nothing else.
 */
export function Step0Personal() {
  const { updateField } = useRecordState();
  const { validationErrors } = useNavigation();
  const { t, isRTL, isDarkMode, activeLanguage } = usePreferences();
  const theme = getTheme(isDarkMode);
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // A snapshot taken when the improve button is pressed; later edits of the summary do not reach
  // it until the next press.
  const [prompt, setPrompt] = useState('');
  const [isPhotoBusy, setIsPhotoBusy] = useState(false);
  const photo = useRecordValue(photoOf);
  const handleChoosePhoto = useProfilePhoto(photo, setIsPhotoBusy);
  // One handler per field for the step's life, so a field whose value is unchanged skips a render.
  const changeHandlers = useMemo(() => {
    // The cast is needed because the object starts empty; the loop then fills in a handler for
    // each name in the table before it is returned.
    const handlers = {} as Record<PersonalField, (text: string) => void>;
    for (const { field } of PERSONAL_FIELDS) handlers[field] = (text) => updateField(field, text);
    return handlers;
  }, [updateField]);
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  // The step reads this text itself because both the prompt and the presence of the improve button
  // depend on it.
  const summary = useRecordValue(summaryOf);
  const handleImprove = useCallback(() => {
    setPrompt(PROMPTS.summary(summary, activeLanguage));
    setIsSheetVisible(true);
  }, [summary, activeLanguage]);

  // The table's props are spread before the named ones, so an entry cannot replace the label, the
  // handler or the error by accident. The pattern before the pill asks for one character that is
  // not white space: '  \n ' hides the pill and '  \n x' shows it.
  return (
    <View testID="step-personal">
      <StepHeading>{t.steps.personal}</StepHeading>
      <ProfilePhotoButton
        photo={photo}
        isPhotoBusy={isPhotoBusy}
        onPress={handleChoosePhoto}
        isRTL={isRTL}
        isDarkMode={isDarkMode}
        theme={theme}
        t={t}
      />
      {PERSONAL_FIELDS.map(({ field, select, props }) => (
        <RecordTextInput
          key={field}
          {...props}
          select={select}
          label={t.labels[field]}
          onChangeText={changeHandlers[field]}
          placeholder={t.placeholders[field]}
          tip={t.tips[field]}
          error={validationErrors[field]}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      ))}
      {/\S/.test(summary) && (
        <PillButton
          icon="sparkles"
          label={t.assistant.improveWithAI}
          onPress={handleImprove}
          pressDepth={0.93}
          iconSize={14}
          fontSize={TYPOGRAPHY.fontSize.xs}
          fontWeight="700"
          isRTL={isRTL}
          color={theme.accent}
          style={styles.improve}
          testID="improve-summary"
        />
      )}
      <AIServiceSheet visible={isSheetVisible} onClose={closeSheet} prompt={prompt} />
    </View>
  );
}

/**
 * Turns a missing photo into '', the one value the photo button takes as empty.
 */
const photoOf = (record: CVData) => record.profileImage ?? '';
const summaryOf = (record: CVData) => record.summary;

/**
 * The photo dialog and what follows it, wired to the record and the platform. The handler stays
 * the same while only the fields change, so the photo button is not drawn again on typing.
 */
function useProfilePhoto(photo: string, setBusy: (isBusy: boolean) => void) {
  const { updateField } = useRecordState();
  const { isRTL } = usePreferences();
  const services = useServices();
  // Each press builds a new flow around the values of the current render. The photo and the
  // direction must stay in the dependency list, or the dialog would go on working with an old
  // photo or language direction.
  return useCallback(
    () =>
      createPhotoFlow(services, {
        // Answers with the photo as it was when this handler was made, even if the record changes
        // while the dialog is open.
        getPhoto: () => photo,
        isRTL: () => isRTL,
        setPhoto: (value) => updateField('profileImage', value),
        setBusy,
      }).handleChoosePhoto(),
    [services, photo, isRTL, updateField, setBusy],
  );
}

/**
 * The negative top margin pulls the pill 4 units closer to the summary field above it.
 */
const styles = StyleSheet.create({
  improve: {
    alignSelf: 'flex-start',
    marginTop: -4,
    marginBottom: 16,
  },
});
