import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WorkExperienceItem } from '../core/cv';
import { useCV } from '../app/CVProvider';
import { AIServiceSheet } from '../tools/AIServiceSheet';
import { PROMPTS } from '../tools/prompts';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassInput } from '../ui/GlassInput';
import { pick, row, textAlign } from '../ui/rtl';
import { getFontFamily } from '../ui/tokens';
import { PillButton } from './PillButton';
import { StepHeading } from './StepHeading';

const JOB_FIELDS = [
  { field: 'jobTitle', en: 'Job Title', ar: 'المسمى الوظيفي' },
  { field: 'companyLocation', en: 'Company / Location', ar: 'الشركة / الموقع' },
  { field: 'dateRange', en: 'Date Range', ar: 'الفترة الزمنية' },
] as const;

const CARD_LIGHT = '#FFFFFF';
const CARD_DARK = '#1C1C1E';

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
          No experience entries yet. Add one below.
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
        accessibilityLabel={pick(isRTL, 'Add New Experience', 'إضافة خبرة مهنية جديدة')}
        style={[styles.addJob, { backgroundColor: theme.accent, flexDirection: row(isRTL) }]}
      >
        <Ionicons name="add" size={20} color="#FFFFFF" />
        <Text style={[styles.addJobText, { fontFamily: getFontFamily(isRTL, 800) }]}>
          {pick(isRTL, 'Add New Experience', 'إضافة خبرة مهنية جديدة')}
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
    removeWorkExperience,
  } = useCV();
  const label = pick(isRTL, 'Work Experience ', 'الخبرة المهنية ');
  const number = `#${index + 1}`;
  const title = `${label}${number}`;
  // The number is isolated left to right, so an Arabic heading reads "#1" and never "1#".
  const heading = `${label}\u2066${number}\u2069`;
  const taskLabel = pick(isRTL, 'Task ', 'المهمة ');

  return (
    <View testID={`experience-${index}`} style={styles.job}>
      <View style={[styles.jobHeader, { flexDirection: row(isRTL) }]}>
        <Text
          style={[styles.jobTitle, { color: theme.accent, fontFamily: getFontFamily(isRTL, 800) }]}
        >
          {heading.toUpperCase()}
        </Text>
        {canRemove && (
          <BouncyPressable
            testID={`remove-experience-${index}`}
            onPress={() => removeWorkExperience(index)}
            hitSlop={8}
            accessibilityLabel={`${pick(isRTL, 'Remove', 'حذف')} ${title}`}
          >
            <Ionicons name="trash-outline" size={18} color={theme.error} />
          </BouncyPressable>
        )}
      </View>
      {JOB_FIELDS.map(({ field, en, ar }) => (
        <GlassInput
          key={field}
          label={pick(isRTL, en, ar)}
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
        {pick(isRTL, 'Main Tasks & Achievements', 'المهام والإنجازات الرئيسية').toUpperCase()}
      </Text>
      <View
        style={[
          styles.taskCard,
          { backgroundColor: isDarkMode ? CARD_DARK : CARD_LIGHT, borderColor: theme.cardBorder },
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
              label={`${taskLabel}${taskIndex + 1}`}
              value={task}
              onChangeText={(text) => updateWorkExperienceTask(index, taskIndex, text)}
              placeholder={t.placeholders.task}
              tip={t.tips.task}
              isDarkMode={isDarkMode}
              isRTL={isRTL}
            />
            {/\S/.test(task) && (
              <PillButton
                icon="sparkles"
                label={pick(isRTL, 'Improve', 'تحسين')}
                onPress={() => onImproveTask(task, job.jobTitle)}
                color={theme.accent}
                isRTL={isRTL}
                iconSize={12}
                fontSize={11}
                fontWeight="600"
                pressDepth={0.94}
                style={styles.improveTask}
                testID={`improve-task-${index}-${taskIndex}`}
              />
            )}
          </View>
        ))}
      </View>
      <PillButton
        icon="add-circle-outline"
        label={pick(isRTL, 'Add Task', 'إضافة مهمة')}
        onPress={() => addWorkExperienceTask(index)}
        color={theme.accent}
        isRTL={isRTL}
        iconSize={16}
        fontSize={12}
        fontWeight="700"
        pressDepth={0.94}
        style={styles.addTask}
        testID={`add-task-${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  emptyNote: {
    textAlign: 'center',
    fontSize: 14,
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
    fontSize: 13,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  subheading: {
    fontSize: 12,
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
  improveTask: {
    alignSelf: 'flex-end',
    marginTop: -8,
    marginBottom: 10,
    marginHorizontal: 12,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  addTask: {
    alignSelf: 'flex-start',
    marginTop: 12,
  },
  addJob: {
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    borderRadius: 9999,
    paddingVertical: 14,
    paddingHorizontal: 24,
  },
  addJobText: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '800',
  },
});
