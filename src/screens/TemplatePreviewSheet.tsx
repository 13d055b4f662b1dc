/*
 * Draws the stored record in a candidate design inside a bottom sheet, and writes that design to
 * the record when the header button is pressed. The `template` prop is both the design and the
 * visibility flag: null means closed. Since the sheet still has to slide out after the prop turns
 * null, the last design and the last page are held in state and the render falls back on them.
 * Leaving by any path other than the button writes nothing to the record.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CVData, TemplateId } from '../core/cv';
import { TEMPLATE_NAMES } from '../core/catalogue';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState, useRecordValue } from '../core/RecordProvider';
import { renderPreviewDocument } from '../export/previewDocument';
import { BouncyPressable } from '../ui/BouncyPressable';
import { HtmlView } from '../ui/HtmlView';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { COLORS, TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';

export type TemplatePreviewSheetProps = {
  template: TemplateId | null;
  /**
   * The sheet keeps no visibility flag of its own, so it leaves the screen only when the owner
   * answers this call by passing a null `template`.
   */
  onClose: () => void;
};

/** The user's own CV in the previewed design, with a button that selects the design. */
export function TemplatePreviewSheet({ template, onClose }: TemplatePreviewSheetProps) {
  const { updateField } = useRecordState();
  const { pdfLang, isDarkMode, isRTL, t } = usePreferences();
  const theme = getTheme(isDarkMode);
  // The record is read only while the sheet is open: a closed sheet is not drawn for an edit.
  const cvData = useRecordValue((record): CVData | null => (template === null ? null : record));
  // The last previewed design stays in place while the sheet slides away.
  const [lastTemplate, setLastTemplate] = useState(template);
  // Setting state during render makes React run this component again before its children are
  // drawn. The comparison ends the loop: on the second pass both sides are equal.
  if (template !== null && template !== lastTemplate) setLastTemplate(template);
  // When `template` goes from 'classic' to null, this stays 'classic' and the title survives the
  // slide. It is null only while no design has ever been previewed.
  const shown = template ?? lastTemplate;

  // Drawn while the sheet is open; the closing sheet keeps its last page, and an edit made while
  // it is closed draws nothing.
  const drawn = useMemo(
    () =>
      template === null || cvData === null
        ? null
        : renderPreviewDocument(cvData, pdfLang, template),
    [cvData, pdfLang, template],
  );
  const [lastHtml, setLastHtml] = useState('');
  // The comparison is by text, so a page rendered again with the same result sets no state. While
  // the sheet is open `html` already comes from `drawn`; the stored copy matters once `template`
  // is null.
  if (drawn !== null && drawn !== lastHtml) setLastHtml(drawn);
  const html = drawn ?? lastHtml;

  const handleSelect = () => {
    // The button is still mounted while the sheet slides away. A second tap in that time ends
    // here, so neither the update nor `onClose` runs twice.
    if (template === null) return;
    updateField('template', template);
    onClose();
  };

  const selectButton = (
    <BouncyPressable
      testID="template-preview-select"
      onPress={handleSelect}
      accessibilityLabel={t.templateStep.select}
      style={[styles.select, { backgroundColor: theme.buttonBackground }]}
    >
      <Text style={[styles.selectText, { fontFamily: getFontFamily(isRTL, 700) }]}>
        {t.templateStep.select}
      </Text>
    </BouncyPressable>
  );

  // Visibility must follow `template`, not `shown`: `shown` never returns to null once a design
  // was previewed, and the sheet would stay open.
  return (
    <ModalBottomSheet
      visible={template !== null}
      onClose={onClose}
      title={shown === null ? '' : TEMPLATE_NAMES[shown][isRTL ? 'ar' : 'en']}
      headerAction={selectButton}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      height="92%"
      testID="template-preview-sheet"
    >
      {html !== '' ? (
        <View style={styles.page}>
          <HtmlView testID="template-preview-document" html={html} style={styles.document} />
        </View>
      ) : (
        <View style={styles.loading}>
          <Text
            style={[
              styles.loadingText,
              { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
            ]}
          >
            {t.templateStep.loading}
          </Text>
        </View>
      )}
    </ModalBottomSheet>
  );
}

/**
 * `page` needs its `overflow: 'hidden'` to cut the HTML view to the rounded corners. The paper
 * colour is independent of the theme, so the page looks the same in dark mode.
 */
const styles = StyleSheet.create({
  select: {
    borderRadius: 9999,
    paddingVertical: 8,
    paddingHorizontal: 14,
  },
  selectText: {
    color: COLORS.control.onFill,
    fontSize: TYPOGRAPHY.fontSize.xs,
    fontWeight: '700',
  },
  page: {
    flex: 1,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.document.paper,
  },
  document: {
    backgroundColor: COLORS.document.paper,
  },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: {
    fontSize: TYPOGRAPHY.fontSize.body,
  },
});
