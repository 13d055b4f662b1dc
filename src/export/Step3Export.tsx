/*
 * Lays out the language level fields, the export controls and the preview. All but the preview's
 * visibility comes from the shared CV context: edits and presses go to its handlers, and the new
 * status comes back as the next render. While idle the step offers Preview and Export PDF, while
 * generating the ring replaces both, and when completed the share-again button appears with
 * Preview below it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import { GlassInput } from '../ui/GlassInput';
import { row } from '../ui/rtl';
import { SPACING } from '../ui/tokens';
import { StepHeading } from '../screens/StepHeading';
import { CVPreview } from './CVPreview';
import { ExportButton } from './ExportButton';
import { LabelledRoundButton } from './LabelledRoundButton';

/** Step 4: the two language levels, the preview and the export. */
export function Step3Export() {
  const {
    cvData,
    handleUpdateLanguage,
    handleExportAction,
    handleReShare,
    exportStatus,
    lastDelivery,
    theme,
    isDarkMode,
    isRTL,
    t,
  } = useCV();
  const [isPreviewVisible, setIsPreviewVisible] = useState(false);
  // The index is the position in cvData.languages, whatever language name is stored there. A
  // position without an entry shows an empty field.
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

  // Shared by the round button and the preview. The round button is there only while idle, but the
  // preview can start another export after a completed one. The void drops the promise, as a press
  // handler has no use for it.
  const handleExport = () => void handleExportAction();

  // ExportButton keeps its place from "generating" to "completed", so it stays mounted and its
  // ring value carries over. CVPreview is rendered in every status, so an open preview is not
  // closed by an export.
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
      {exportStatus === 'completed' || exportStatus === 'generating' ? (
        <ExportButton
          theme={theme}
          isRTL={isRTL}
          t={t}
          exportStatus={exportStatus}
          delivery={lastDelivery}
          onReShare={() => void handleReShare()}
        />
      ) : null}
      {exportStatus === 'generating' ? null : (
        <View style={[styles.actions, { flexDirection: row(isRTL) }]}>
          <LabelledRoundButton
            testID="preview-button"
            systemImage="eye"
            label={t.exportStep.preview}
            onPress={() => setIsPreviewVisible(true)}
            theme={theme}
            isRTL={isRTL}
          />
          {exportStatus === 'idle' && (
            <LabelledRoundButton
              testID="export-button"
              systemImage="square.and.arrow.up"
              label={t.exportStep.exportPdf}
              onPress={handleExport}
              theme={theme}
              isRTL={isRTL}
            />
          )}
        </View>
      )}
      <CVPreview
        visible={isPreviewVisible}
        onClose={() => setIsPreviewVisible(false)}
        onExport={handleExport}
      />
    </View>
  );
}

/**
 * The direction of the actions row is missing here because it depends on isRTL and is set at
 * render.
 */
const styles = StyleSheet.create({
  title: {
    letterSpacing: -0.3,
  },
  actions: {
    justifyContent: 'center',
    gap: SPACING.md,
    marginTop: SPACING.sm,
  },
});
