import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import { PdfTextHost } from '../platform/pdfText/PdfTextHost';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassicView } from '../ui/GlassicView';
import { GlassInput } from '../ui/GlassInput';
import { HtmlView } from '../ui/HtmlView';
import type { IconName } from '../ui/icons';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { row } from '../ui/rtl';
import { BORDER_RADIUS, SPACING, getFontFamily } from '../ui/tokens';
import { usePDFImport } from './usePDFImport';

const WHITE = '#FFFFFF';
const PREVIEW_HEIGHT = 400;
// The PDF viewer fits its pages to its own width, so its frame is laid out about as wide as the
// view instead of a whole A4 page.
const PREVIEW_FRAME_WIDTH = 360;
const EXTRACTED_LINES = 10;

export type PDFImporterProps = {
  visible: boolean;
  onClose: () => void;
};

type AccentButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
};

/** A full-width pill filled with the accent colour; its row runs right to left in Arabic. */
function AccentButton({ icon, label, onPress, testID }: AccentButtonProps) {
  const { theme, isRTL } = useCV();
  return (
    <BouncyPressable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={label}
      pressDepth={0.96}
      style={[styles.accentButton, { backgroundColor: theme.accent, flexDirection: row(isRTL) }]}
    >
      <Ionicons name={icon} size={18} color={WHITE} />
      <Text style={[styles.accentLabel, { fontFamily: getFontFamily(isRTL, 800) }]}>{label}</Text>
    </BouncyPressable>
  );
}

/** Turns the text of an existing PDF CV into a new record: pick, preview, extract, import. */
export function PDFImporter({ visible, onClose }: PDFImporterProps) {
  const { t, theme, isDarkMode, isRTL } = useCV();
  const flow = usePDFImport(visible, onClose);
  const texts = t.pdfImporter;

  const renderStage = () => {
    if (flow.stage === 'pick' || (flow.stage === 'preview' && !flow.fileUri)) {
      return (
        <BouncyPressable
          testID="pdf-pick"
          onPress={flow.handlePick}
          accessibilityLabel={texts.pickPDF}
          pressDepth={0.96}
        >
          <GlassicView cornerRadius={20} isDarkMode={isDarkMode} style={styles.pickCard}>
            <Ionicons name="document-text-outline" size={48} color={theme.accent} />
            <Text
              style={[
                styles.pickTitle,
                { color: theme.textPrimary, fontFamily: getFontFamily(isRTL, 700) },
              ]}
            >
              {texts.pickPDF}
            </Text>
            <Text
              style={[
                styles.pickHint,
                { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
              ]}
            >
              {texts.noFile}
            </Text>
          </GlassicView>
        </BouncyPressable>
      );
    }
    if (flow.stage === 'preview') {
      return (
        <View style={styles.column}>
          <Text
            style={[
              styles.caption,
              { color: theme.textSecondary, fontFamily: getFontFamily(isRTL, 600) },
              isRTL && styles.alignRight,
            ]}
          >
            {texts.preview}
          </Text>
          <View style={[styles.preview, { borderColor: theme.cardBorder }]}>
            <HtmlView
              testID="pdf-preview"
              uri={flow.fileUri ?? undefined}
              pageWidth={PREVIEW_FRAME_WIDTH}
            />
          </View>
          <AccentButton
            testID="pdf-extract"
            icon="text-outline"
            label={texts.extracting}
            onPress={flow.handleExtract}
          />
        </View>
      );
    }
    if (flow.isBusy) {
      return (
        <View testID="pdf-extracting" style={styles.busy}>
          <ActivityIndicator size="large" color={theme.accent} />
          <Text
            style={[
              styles.busyText,
              { color: theme.textSecondary, fontFamily: getFontFamily(isRTL, 600) },
            ]}
          >
            {texts.extracting}
          </Text>
        </View>
      );
    }
    return (
      <View style={styles.column}>
        <GlassInput
          testID="pdf-text"
          label={texts.extractedText}
          accessibilityLabel={texts.extractedText}
          value={flow.text}
          onChangeText={flow.setText}
          multiline
          inlineMultiline
          numberOfLines={EXTRACTED_LINES}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
        <AccentButton
          testID="pdf-import"
          icon="download-outline"
          label={texts.importToCV}
          onPress={flow.handleImport}
        />
      </View>
    );
  };

  return (
    <ModalBottomSheet
      visible={visible}
      onClose={onClose}
      title={texts.title}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      height="92%"
      testID="pdf-import-sheet"
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {renderStage()}
      </ScrollView>
      <PdfTextHost />
    </ModalBottomSheet>
  );
}

/** The PDF import as the main screen hosts it, shown by its context flag. */
export function PDFImportSheet() {
  const { isPDFImporterVisible, setIsPDFImporterVisible } = useCV();
  return (
    <PDFImporter visible={isPDFImporterVisible} onClose={() => setIsPDFImporterVisible(false)} />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: SPACING.lg,
    paddingBottom: SPACING.xl,
  },
  column: {
    gap: SPACING.md,
  },
  pickCard: {
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xl,
    paddingHorizontal: SPACING.lg,
  },
  pickTitle: {
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
  },
  pickHint: {
    fontSize: 13,
    textAlign: 'center',
  },
  caption: {
    fontSize: 13,
    fontWeight: '600',
  },
  alignRight: {
    textAlign: 'right',
  },
  preview: {
    height: PREVIEW_HEIGHT,
    borderRadius: BORDER_RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  accentButton: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.full,
    paddingVertical: 14,
    paddingHorizontal: SPACING.lg,
  },
  accentLabel: {
    color: WHITE,
    fontSize: 15,
    fontWeight: '800',
  },
  busy: {
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.xl,
  },
  busyText: {
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
  },
});
