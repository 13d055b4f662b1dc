/*
 * Shows the CV as a finished document in a modal sheet, rendering it to HTML only while the sheet
 * is visible. The record, document language and theme come from `useCV`, while visibility and
 * export belong to the parent. An empty render is answered with a message in place of the
 * document.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { Modal, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCV } from '../app/CVProvider';
import { BouncyPressable } from '../ui/BouncyPressable';
import { HtmlView } from '../ui/HtmlView';
import { SheetHeader } from '../ui/SheetHeader';
import { COLORS, LAYOUT, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { renderPreviewDocument } from './previewDocument';

/**
 * The component keeps no state of its own, so it closes only when the parent answers `onClose`
 * with `visible` false. `onExport` does not close it.
 */
export type CVPreviewProps = {
  visible: boolean;
  onClose: () => void;
  onExport: () => void;
};

const SHARE_BUTTON = 36;

/** The finished document full-screen, with a button that exports it from here. */
export function CVPreview({ visible, onClose, onExport }: CVPreviewProps) {
  // `pdfLang` sets the language of the document; `t` and `isRTL` serve the controls around it, so
  // the two may differ.
  const { cvData, pdfLang, theme, isDarkMode, isRTL, t } = useCV();
  const insets = useSafeAreaInsets();
  // iOS shows the page sheet below the status bar; elsewhere the preview covers the whole screen.
  const topInset = Platform.OS === 'ios' ? 0 : insets.top;
  // While hidden the result is an empty string, which spares a render of the document on every
  // edit. Opening the sheet, or a change of record or language while it is open, renders anew.
  const html = useMemo(
    () => (visible ? renderPreviewDocument(cvData, pdfLang) : ''),
    [visible, cvData, pdfLang],
  );

  const shareButton = (
    <BouncyPressable
      testID="preview-export"
      pressDepth={0.9}
      onPress={onExport}
      accessibilityLabel={t.exportStep.exportPdf}
      style={[styles.share, { backgroundColor: theme.buttonBackground }]}
    >
      <Ionicons name="share-outline" size={TYPOGRAPHY.fontSize.lg} color={theme.buttonText} />
    </BouncyPressable>
  );

  // `onClose` is wired to the header, to the system's close request and to the dismissal itself,
  // so one closing may call it more than once; it must bear being repeated.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      onDismiss={onClose}
      aria-label={t.exportStep.previewTitle}
    >
      <View style={[styles.backdrop, { backgroundColor: theme.background }]}>
        <View testID="cv-preview" style={[styles.screen, { paddingTop: topInset }]}>
          <SheetHeader
            title={t.exportStep.previewTitle}
            onClose={onClose}
            isRTL={isRTL}
            isDarkMode={isDarkMode}
            theme={theme}
            headerAction={shareButton}
          />
          {html !== '' ? (
            <HtmlView
              testID="cv-preview-document"
              html={html}
              style={[styles.document, { marginBottom: insets.bottom }]}
            />
          ) : (
            <View style={styles.empty}>
              <Ionicons name="alert-circle-outline" size={48} color={theme.textSecondary} />
              <Text
                style={[
                  styles.emptyText,
                  { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
                ]}
              >
                {t.errors.validationFailed}
              </Text>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * On wide screens the column stops at `maxColumnWidth` and is centred, while the backdrop colours
 * the rest.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
  },
  screen: {
    flex: 1,
    width: '100%',
    maxWidth: LAYOUT.maxColumnWidth,
    alignSelf: 'center',
  },
  share: {
    width: SHARE_BUTTON,
    height: SHARE_BUTTON,
    borderRadius: SHARE_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  document: {
    flex: 1,
    backgroundColor: COLORS.document.paper,
  },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  emptyText: {
    marginTop: 12,
    fontSize: TYPOGRAPHY.fontSize.body,
    textAlign: 'center',
  },
});
