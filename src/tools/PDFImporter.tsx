/*
 * Draws the PDF import as a bottom sheet whose body changes with the stage of the import: a card
 * to pick a file, a preview, a spinner, then the extracted text or a failure. The stage, the file,
 * the text and the actions come from usePDFImport; the components here keep no state of their own
 * and pass taps and edits back to that flow. Colours, texts and reading direction come from useCV.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useCV } from '../app/CVProvider';
import { PdfPages } from '../platform/pdfText/PdfPages';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassicView } from '../ui/GlassicView';
import { GlassInput } from '../ui/GlassInput';
import type { IconName } from '../ui/icons';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { row } from '../ui/rtl';
import { BORDER_RADIUS, COLORS, SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { usePDFImport } from './usePDFImport';

const WHITE = COLORS.control.onFill;
/**
 * The preview sits in a scroll view, which gives its content no height to fill, so the frame needs
 * a fixed one.
 */
const PREVIEW_HEIGHT = 400;
const EXTRACTED_LINES = 10;

/**
 * Both props go to the sheet and to the import flow. The host owns the visibility: onClose only
 * asks for closing, and the sheet stays until visible turns false.
 */
export type PDFImporterProps = {
  visible: boolean;
  onClose: () => void;
};

type AccentButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Blocks the press and also dims the pill to 0.45 opacity.
   */
  disabled?: boolean;
};

/** A full-width pill filled with the accent colour; its row runs right to left in Arabic. */
function AccentButton({ icon, label, onPress, testID, disabled = false }: AccentButtonProps) {
  // Theme and direction are read here, so callers pass just what differs between buttons.
  const { theme, isRTL } = useCV();
  return (
    <BouncyPressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      pressDepth={0.96}
      style={[
        styles.accentButton,
        { backgroundColor: theme.buttonBackground, flexDirection: row(isRTL) },
        disabled && styles.disabled,
      ]}
    >
      <Ionicons name={icon} size={18} color={WHITE} />
      <Text style={[styles.accentLabel, { fontFamily: getFontFamily(isRTL, 800) }]}>{label}</Text>
    </BouncyPressable>
  );
}

type NoticeProps = {
  testID: string;
  icon: IconName;
  /**
   * Separate from textColor because the carried-record note pairs an accent icon with ordinary
   * text, while a failure uses the error colour for both.
   */
  iconColor: string;
  textColor: string;
  text: string;
  /** A failure: read out as soon as it shows. */
  isAlert?: boolean;
  /**
   * Applied last, so it can override the box's own style. The base style has no background or
   * border; the caller supplies whichever it wants.
   */
  style: StyleProp<ViewStyle>;
};

/** A boxed line of text led by an icon; its row runs right to left in Arabic. */
function Notice({ testID, icon, iconColor, textColor, text, isAlert = false, style }: NoticeProps) {
  const { isRTL } = useCV();
  // For an alert the box becomes a single accessible element that carries the role, with the text
  // inside it. For a plain note the box is not grouped and the text remains an element of its own.
  return (
    <View
      testID={testID}
      accessible={isAlert}
      accessibilityRole={isAlert ? 'alert' : undefined}
      style={[styles.notice, { flexDirection: row(isRTL) }, style]}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text
        style={[
          styles.noticeText,
          { color: textColor, fontFamily: getFontFamily(isRTL, 600) },
          isRTL && styles.alignRight,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * Derived from the hook, so a change to what it returns is type-checked here without a second
 * definition to keep in step.
 */
type PDFImportFlow = ReturnType<typeof usePDFImport>;

/** The extracted text, editable, with a note when the PDF carries its own record. */
function ExtractedText({ flow }: { flow: PDFImportFlow }) {
  // The field is controlled by the flow: a keystroke goes through flow.setText and comes back as
  // flow.text. An edit also makes the flow drop the carried record, which removes the note above
  // the field.
  const { t, theme, isDarkMode, isRTL } = useCV();
  const texts = t.pdfImporter;
  return (
    <>
      {flow.isCarried && (
        <Notice
          testID="pdf-carried"
          icon="checkmark-circle-outline"
          iconColor={theme.accent}
          textColor={theme.textPrimary}
          text={texts.carriedRecord}
          style={{ backgroundColor: theme.cardBackground }}
        />
      )}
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
    </>
  );
}

/** Turns the text of an existing PDF CV into a new record: pick, preview, extract, import. */
export function PDFImporter({ visible, onClose }: PDFImporterProps) {
  const { t, theme, isDarkMode, isRTL } = useCV();
  // Called whether or not the sheet is visible, as hooks must be. The flow follows the flag
  // itself: it warms the extractor on opening, drops a running extraction on closing and starts
  // again from the pick stage.
  const flow = usePDFImport(visible, onClose);
  const texts = t.pdfImporter;

  // The order of the checks matters. Pick and preview are settled by the stage, then isBusy
  // separates waiting from a finished extraction, and the last return handles both text and
  // failure.
  const renderStage = () => {
    // A preview without a file address falls back to the pick card, so the user can choose again
    // instead of facing an empty frame.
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
    // The file address is known to be non-empty here. The pages also need the base64 data; while
    // that is null the frame stays empty but keeps its height, so the button below does not move.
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
            {flow.fileUri !== null && flow.fileData !== null && (
              <PdfPages testID="pdf-preview" uri={flow.fileUri} base64={flow.fileData} />
            )}
          </View>
          <AccentButton
            testID="pdf-extract"
            icon="text-outline"
            label={texts.extractText}
            onPress={flow.handleExtract}
          />
        </View>
      );
    }
    // Comes after the stage checks, so the spinner takes the place of the result and not of the
    // pick card or the preview.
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
    // A failure replaces the text field, so the two never show together. The import button stays
    // in place either way, and canImport decides whether it works: it is off after a failure and
    // for a field emptied by hand.
    return (
      <View style={styles.column}>
        {flow.failure !== null ? (
          <Notice
            testID="pdf-failure"
            isAlert
            icon="alert-circle-outline"
            iconColor={theme.error}
            textColor={theme.error}
            text={flow.failure}
            style={[styles.failure, { borderColor: theme.error }]}
          />
        ) : (
          <ExtractedText flow={flow} />
        )}
        <AccentButton
          testID="pdf-import"
          icon="download-outline"
          label={texts.importToCV}
          onPress={flow.handleImport}
          disabled={!flow.canImport}
        />
      </View>
    );
  };

  // Taps are persisted as "handled" so that, with the keyboard open after an edit, the first tap
  // on import reaches the button instead of just closing the keyboard.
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
    </ModalBottomSheet>
  );
}

/**
 * Holds what does not depend on theme or language; colours from the theme, fonts and row direction
 * are added inline. The preview hides its overflow so the pages are cut to the rounded corners,
 * and the notice text has flex 1 so a long message wraps beside its icon.
 */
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
    fontSize: TYPOGRAPHY.fontSize.md,
    fontWeight: '700',
    textAlign: 'center',
  },
  pickHint: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    textAlign: 'center',
  },
  caption: {
    fontSize: TYPOGRAPHY.fontSize.caption,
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
    fontSize: TYPOGRAPHY.fontSize.body,
    fontWeight: '800',
  },
  disabled: {
    opacity: 0.45,
  },
  failure: {
    borderWidth: 1,
  },
  notice: {
    alignItems: 'center',
    gap: SPACING.sm,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
  },
  noticeText: {
    flex: 1,
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '600',
  },
  busy: {
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.xl,
  },
  busyText: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '600',
    textAlign: 'center',
  },
});
