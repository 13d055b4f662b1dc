/*
 * Draws the work experience editor: one block per job, a button that adds a job, and a sheet that
 * offers a prompt for improving a task. The step itself subscribes only to the number of jobs;
 * each block subscribes to its own job by position and writes back through the record's update
 * functions. Improving a task runs the other way: the block hands its text and index up, and the
 * step builds the prompt and opens the one sheet that the jobs share. Jobs and tasks are
 * identified by position throughout, so after a removal the later ones take over the lower
 * indexes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CVData } from '../core/cv';
import { useNavigation } from '../core/NavigationProvider';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState, useRecordValue } from '../core/RecordProvider';
import { jobName } from '../core/translations';
import { useUndoableChanges } from '../core/useUndoableChanges';
import { AIServiceSheet } from '../tools/AIServiceSheet';
import { PROMPTS } from '../tools/prompts';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassInput } from '../ui/GlassInput';
import { skippedOutOfSight } from '../ui/outOfSight';
import { row, textAlign } from '../ui/rtl';
import { BORDER_RADIUS, SPACING, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';
import { PillButton } from './PillButton';
import { RecordTextInput } from './RecordTextInput';
import { StepHeading } from './StepHeading';

/**
 * Sets the order of the inputs. Each name is a member of the job and also the key of its label,
 * placeholder and tip, so a new field needs all of them.
 */
const JOB_FIELDS = ['jobTitle', 'companyLocation', 'dateRange'] as const;

/**
 * Yields a plain number, which stays equal while texts are edited and differs only when jobs are
 * added or removed.
 */
const jobCountOf = (record: CVData) => record.workExperience.length;
/**
 * One shared array for a job that is missing. A new [] on each read would be a different value
 * each time, although nothing had changed.
 */
const NO_TASKS: readonly string[] = [];

/**
 * Step 2: the jobs, each with its title, employer, period and tasks. The step follows the number
 * of jobs, each job its tasks and each field its own text, so a keystroke draws the field alone.
 */
export function Step1Experience() {
  const { t, isRTL, isDarkMode, activeLanguage } = usePreferences();
  // record is a holder whose current member is read on demand; reading it does not subscribe the
  // step to changes.
  const { addWorkExperience, record } = useRecordState();
  const theme = getTheme(isDarkMode);
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // Set before the sheet is shown and left in place when it closes, so hiding the sheet does not
  // blank its text.
  const [prompt, setPrompt] = useState('');
  const jobCount = useRecordValue(jobCountOf);

  // Looks the title up at the moment of the press, so the callback does not depend on the record.
  // It changes with the language, because the prompt is built for that language; otherwise the
  // memoised blocks keep receiving the same function.
  const handleImproveTask = useCallback(
    (task: string, jobIndex: number) => {
      // An index without a job gives an empty title, which then takes the same route as an
      // untitled job.
      const jobTitle = record.current.workExperience[jobIndex]?.jobTitle ?? '';
      // An untitled job is sent as 'N/A', so the prompt reads "Job Title: N/A" and not a label
      // with nothing behind it.
      setPrompt(PROMPTS.task(task, jobTitle === '' ? 'N/A' : jobTitle, activeLanguage));
      setIsSheetVisible(true);
    },
    [activeLanguage, record],
  );
  const closeSheet = useCallback(() => setIsSheetVisible(false), []);

  return (
    <View testID="step-experience">
      <StepHeading>{`${t.steps.experience} (${jobCount})`}</StepHeading>
      {jobCount === 0 && (
        <Text
          style={[
            styles.emptyNote,
            { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
          ]}
        >
          {t.experienceStep.empty}
        </Text>
      )}
      {Array.from({ length: jobCount }, (_, index) => (
        <JobBlock
          key={index}
          index={index}
          canRemove={jobCount > 1}
          onImproveTask={handleImproveTask}
        />
      ))}
      <BouncyPressable
        testID="add-experience"
        onPress={addWorkExperience}
        pressDepth={0.92}
        accessibilityLabel={t.experienceStep.addExperience}
        style={[
          styles.addJob,
          { backgroundColor: theme.buttonBackground, flexDirection: row(isRTL) },
        ]}
      >
        <Ionicons name="add" size={TYPOGRAPHY.fontSize.xl} color={theme.buttonText} />
        <Text
          style={[
            styles.addJobText,
            { color: theme.buttonText, fontFamily: getFontFamily(isRTL, 800) },
          ]}
        >
          {t.experienceStep.addExperience}
        </Text>
      </BouncyPressable>
      <AIServiceSheet visible={isSheetVisible} onClose={closeSheet} prompt={prompt} />
    </View>
  );
}

/**
 * The props are two plain values and a callback that the step keeps stable. Passing the job itself
 * would change a prop on each keystroke and defeat the memo.
 */
type JobBlockProps = {
  /**
   * The job's position in the record, counted from 0; what the user sees is one higher.
   */
  index: number;
  /**
   * False while this is the only job, so the last one cannot be removed from here.
   */
  canRemove: boolean;
  onImproveTask: (task: string, jobIndex: number) => void;
};

/**
 * Edits one job, found by its index. It redraws when the index, the removability, the task list,
 * the preferences or the validation errors change. The three single-line fields subscribe for
 * themselves, while the tasks are read here because their number decides which rows, handlers and
 * remove buttons exist.
 */
const JobBlock = memo(function JobBlock({ index, canRemove, onImproveTask }: JobBlockProps) {
  const { t, isRTL, isDarkMode } = usePreferences();
  const theme = getTheme(isDarkMode);
  const {
    updateWorkExperience,
    updateWorkExperienceTask,
    addWorkExperienceTask,
    removeWorkExperienceTask,
  } = useRecordState();
  // Removing a job offers it back in the snack.
  const { removeWorkExperience } = useUndoableChanges();
  // A map from dotted record paths to messages.
  const { validationErrors } = useNavigation();
  const texts = t.experienceStep;
  // The plain name, used in the accessibility labels, as in "Remove Work Experience #1". The
  // visible heading asks jobName for its other form, where the number stands between direction
  // isolates.
  const title = jobName(t, index);
  // For the first job, errorOf('mainTasks.1') looks up 'workExperience.0.mainTasks.1', the second
  // task. The path 'mainTasks' alone is an error of the list as a whole and is shown above the
  // card. Without an error the result is undefined.
  const errorOf = (path: string) => validationErrors[`workExperience.${index}.${path}`];
  // The job's readers hear only of the records in which this job changed.
  const job = useCallback((record: CVData) => record.workExperience[index], [index]);
  // The first argument picks the value, the second the part of the record to watch. The job can be
  // undefined when the record has become shorter than this index, so the tasks fall back to the
  // shared empty list.
  const tasks = useRecordValue(
    useCallback((record: CVData) => job(record)?.mainTasks ?? NO_TASKS, [job]),
    job,
  );
  const taskCount = tasks.length;
  // The last task offers no remove button. A job can still arrive with no tasks, for example by
  // import; then the card is empty and the add pill below is the way to the first one.
  const canRemoveTask = taskCount > 1;
  // Readers and handlers kept while the job keeps its place (the tasks': and its number of
  // tasks), so a keystroke draws the field typed in and not the job's other fields and tasks.
  const fields = useMemo(
    () =>
      JOB_FIELDS.map((field) => ({
        field,
        // Falls back to an empty text because the job at this index may already be gone when the
        // selector runs.
        select: (record: CVData) => record.workExperience[index]?.[field] ?? '',
        onChangeText: (text: string) => updateWorkExperience(index, field, text),
      })),
    [index, updateWorkExperience],
  );
  // One handler per task position: three tasks give handlers for 0, 1 and 2. It depends on the
  // count and not on the texts, so typing in a task leaves the handlers as they are, while adding
  // or removing a task builds a new set that matches the rows.
  const taskHandlers = useMemo(
    () =>
      Array.from(
        { length: taskCount },
        (_, taskIndex) => (text: string) => updateWorkExperienceTask(index, taskIndex, text),
      ),
    [index, taskCount, updateWorkExperienceTask],
  );
  // The job's two pills, the task's improve and the add-task, share one look.
  const pillLook = {
    color: theme.accent,
    isRTL,
    fontSize: TYPOGRAPHY.fontSize.xs,
    pressDepth: 0.94,
  } as const;

  return (
    <View testID={`experience-${index}`} style={[styles.job, JOB_OUT_OF_SIGHT]}>
      <View style={[styles.jobHeader, { flexDirection: row(isRTL) }]}>
        <Text
          style={[styles.jobTitle, { color: theme.accent, fontFamily: getFontFamily(isRTL, 800) }]}
        >
          {jobName(t, index, true).toUpperCase()}
        </Text>
        {canRemove && (
          <BouncyPressable
            testID={`remove-experience-${index}`}
            onPress={() => removeWorkExperience(index)}
            hitSlop={8}
            accessibilityLabel={`${texts.remove} ${title}`}
          >
            <Ionicons name="trash-outline" size={TYPOGRAPHY.fontSize.lg} color={theme.error} />
          </BouncyPressable>
        )}
      </View>
      {fields.map(({ field, select, onChangeText }) => (
        <RecordTextInput
          key={field}
          select={select}
          slice={job}
          label={texts[field]}
          error={errorOf(field)}
          onChangeText={onChangeText}
          placeholder={t.placeholders[field]}
          tip={t.tips[field]}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      ))}
      <Text
        style={[
          styles.subheading,
          {
            color: theme.textSecondary,
            fontFamily: getFontFamily(isRTL, 700),
            textAlign: textAlign(isRTL),
          },
        ]}
      >
        {texts.tasks.toUpperCase()}
      </Text>
      {errorOf('mainTasks') ? (
        <Text style={[styles.listError, { color: theme.error, textAlign: textAlign(isRTL) }]}>
          {errorOf('mainTasks')}
        </Text>
      ) : null}
      <View
        style={[
          styles.taskCard,
          { backgroundColor: theme.cardBackground, borderColor: theme.cardBorder },
        ]}
      >
        {tasks.map((task, taskIndex) => (
          <View
            key={taskIndex}
            testID={`experience-${index}-task-${taskIndex}`}
            style={[
              styles.task,
              taskIndex > 0 && [styles.taskSeparator, { borderTopColor: theme.cardBorder }],
            ]}
          >
            <GlassInput
              noCard
              multiline
              label={`${texts.task}${taskIndex + 1}`}
              error={errorOf(`mainTasks.${taskIndex}`)}
              value={task}
              onChangeText={taskHandlers[taskIndex]}
              placeholder={t.placeholders.task}
              tip={t.tips.task}
              isDarkMode={isDarkMode}
              isRTL={isRTL}
            />
            <View style={styles.taskActions}>
              {canRemoveTask && (
                <BouncyPressable
                  testID={`remove-task-${index}-${taskIndex}`}
                  onPress={() => removeWorkExperienceTask(index, taskIndex)}
                  hitSlop={8}
                  accessibilityLabel={`${texts.remove} ${texts.task}${taskIndex + 1} (${title})`}
                >
                  <Ionicons
                    name="remove-circle-outline"
                    size={TYPOGRAPHY.fontSize.lg}
                    color={theme.error}
                  />
                </BouncyPressable>
              )}
              <View style={styles.taskActionsGap} />
              {/\S/.test(task) && (
                <PillButton
                  icon="sparkles"
                  label={texts.improve}
                  onPress={() => onImproveTask(task, index)}
                  {...pillLook}
                  iconSize={TYPOGRAPHY.fontSize.xs}
                  fontWeight="600"
                  style={styles.improveTask}
                  testID={`improve-task-${index}-${taskIndex}`}
                />
              )}
            </View>
          </View>
        ))}
      </View>
      <PillButton
        icon="add-circle-outline"
        label={texts.addTask}
        onPress={() => addWorkExperienceTask(index)}
        {...pillLook}
        iconSize={TYPOGRAPHY.fontSize.md}
        fontWeight="700"
        style={styles.addTask}
        testID={`add-task-${index}`}
      />
    </View>
  );
});

// About the height of a job with two tasks.
const JOB_OUT_OF_SIGHT = skippedOutOfSight(700);

/**
 * These values are read when a component renders, after the whole module has run, so they can
 * stand below the components. Colours, fonts and most row directions are set inline because they
 * depend on theme and language. The card clips its content so that the separators end at its
 * rounded corners, and taskActionsGap takes the spare width between the remove icon and the
 * improve pill.
 */
const styles = StyleSheet.create({
  emptyNote: {
    textAlign: 'center',
    fontSize: TYPOGRAPHY.fontSize.sm,
    marginVertical: 24,
  },
  job: {
    marginBottom: 28,
  },
  jobHeader: {
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  jobTitle: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  subheading: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontWeight: '700',
    letterSpacing: 0.5,
    marginTop: 4,
    marginBottom: 8,
  },
  taskCard: {
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  task: {
    paddingBottom: 4,
  },
  taskSeparator: {
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  // The improve pill stands at the right edge in both languages.
  taskActions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -8,
    marginBottom: 10,
    marginHorizontal: 12,
    minHeight: 24,
  },
  taskActionsGap: {
    flex: 1,
  },
  improveTask: {
    paddingVertical: SPACING.xs,
    paddingHorizontal: 10,
  },
  listError: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    marginBottom: SPACING.sm,
  },
  addTask: {
    alignSelf: 'flex-start',
    marginTop: 12,
  },
  addJob: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderRadius: BORDER_RADIUS.full,
    paddingVertical: 14,
    paddingHorizontal: SPACING.lg,
  },
  addJobText: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '800',
  },
});
