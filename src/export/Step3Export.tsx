import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import { GlassInput } from '../ui/GlassInput';
import { NativeButton } from '../ui/NativeButton';
import { pick, row } from '../ui/rtl';
import { StepHeading } from '../screens/StepHeading';
import { CVPreview } from './CVPreview';
import { ExportButton } from './ExportButton';

const ROUND_BUTTON = 56;

/** Step 4: the two language levels, the preview and the export. */
export function Step3Export() {
  const {
    cvData,
    handleUpdateLanguage,
    handleExportAction,
    handleReShare,
    exportStatus,
    theme,
    isDarkMode,
    isRTL,
    t,
  } = useCV();
  const [isPreviewVisible, setIsPreviewVisible] = useState(false);
  const levels = [
    {
      index: 0,
      label: t.labels.arabicLevel,
      hint: t.placeholders.arabicLevel,
      tip: t.tips.arabicLevel,
    },
    {
      index: 1,
      label: t.labels.englishLevel,
      hint: t.placeholders.englishLevel,
      tip: t.tips.englishLevel,
    },
  ];

  const handleExport = () => void handleExportAction();

  return (
    <View testID="step-export">
      <StepHeading style={styles.title}>{t.steps.language}</StepHeading>
      {levels.map(({ index, label, hint, tip }) => (
        <GlassInput
          key={index}
          label={label}
          value={cvData.languages[index]?.level ?? ''}
          onChangeText={(text) => handleUpdateLanguage(index, text)}
          placeholder={hint}
          tip={tip}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      ))}
      {exportStatus === 'idle' ? (
        <View style={[styles.actions, { flexDirection: row(isRTL) }]}>
          <NativeButton
            testID="preview-button"
            variant="glassProminent"
            color={theme.accent}
            systemImage="eye"
            accessibilityLabel={pick(isRTL, 'Preview', 'معاينة')}
            onPress={() => setIsPreviewVisible(true)}
            style={styles.roundButton}
          />
          <NativeButton
            testID="export-button"
            variant="glassProminent"
            color={theme.accent}
            systemImage="square.and.arrow.up"
            accessibilityLabel={pick(isRTL, 'Export', 'تصدير')}
            onPress={handleExport}
            style={styles.roundButton}
          />
        </View>
      ) : (
        <ExportButton
          theme={theme}
          isRTL={isRTL}
          t={t}
          exportStatus={exportStatus}
          onReShare={() => void handleReShare()}
        />
      )}
      <CVPreview
        visible={isPreviewVisible}
        onClose={() => setIsPreviewVisible(false)}
        onExport={handleExport}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    letterSpacing: -0.3,
  },
  actions: {
    justifyContent: 'center',
    gap: 10,
    marginTop: 8,
  },
  roundButton: {
    width: ROUND_BUTTON,
    height: ROUND_BUTTON,
    borderRadius: ROUND_BUTTON / 2,
  },
});
