import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import type { WorkExperienceItem } from '../core/cv';
import { jobName } from '../core/translations';
import { AIServiceSheet } from '../tools/AIServiceSheet';
import { PROMPTS } from '../tools/prompts';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassInput } from '../ui/GlassInput';
import { row, textAlign } from '../ui/rtl';
import { BORDER_RADIUS, SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { PillButton } from './PillButton';
import { StepHeading } from './StepHeading';

const JOB_FIELDS = ['jobTitle', 'companyLocation', 'dateRange'] as const;

/** Step 2: the jobs, each with its title, employer, period and tasks. */
export function Step1Experience() {
  const { cvData, t, isRTL, theme, activeLanguage, addWorkExperience } = useCV();
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [prompt, setPrompt] = useState('');
  const jobs = cvData.workExperience;

  const handleImproveTask = (task: string, jobTitle: string) => {
    setPrompt(PROMPTS.task(task, jobTitle === '' ? 'N/A' : jobTitle, activeLanguage));
    setIsSheetVisible(true);
  };

  return (
    <View testID="step-experience">
      <StepHeading>{`${t.steps.experience} (${jobs.length})`}</StepHeading>
      {jobs.length === 0 && (
        <Text
          style={[
            styles.emptyNote,
            { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
          ]}
        >
          {t.experienceStep.empty}
        </Text>
      )}
      {jobs.map((job, index) => (
        <JobBlock
          key={index}
          job={job}
          index={index}
          canRemove={jobs.length > 1}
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
      <AIServiceSheet
        visible={isSheetVisible}
        onClose={() => setIsSheetVisible(false)}
        prompt={prompt}
      />
    </View>
  );
}

type JobBlockProps = {
  job: WorkExperienceItem;
  index: number;
  canRemove: boolean;
  onImproveTask: (task: string, jobTitle: string) => void;
};

function JobBlock({ job, index, canRemove, onImproveTask }: JobBlockProps) {
  const {
    t,
    isRTL,
    isDarkMode,
    theme,
    updateWorkExperience,
    updateWorkExperienceTask,
    addWorkExperienceTask,
    removeWorkExperienceTask,
    removeWorkExperience,
    validationErrors,
  } = useCV();
  const texts = t.experienceStep;
  const title = jobName(t, index);
  const errorOf = (path: string) => validationErrors[`workExperience.${index}.${path}`];
  const canRemoveTask = job.mainTasks.length > 1;
  // The job's two pills, the task's improve and the add-task, share one look.
  const pillLook = {
    color: theme.accent,
    isRTL,
    fontSize: TYPOGRAPHY.fontSize.xs,
    pressDepth: 0.94,
  } as const;

  return (
    <View testID={`experience-${index}`} style={styles.job}>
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
      {JOB_FIELDS.map((field) => (
        <GlassInput
          key={field}
          label={texts[field]}
          error={errorOf(field)}
          value={job[field]}
          onChangeText={(text) => updateWorkExperience(index, field, text)}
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
        {job.mainTasks.map((task, taskIndex) => (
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
              onChangeText={(text) => updateWorkExperienceTask(index, taskIndex, text)}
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
                  onPress={() => onImproveTask(task, job.jobTitle)}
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
}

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
