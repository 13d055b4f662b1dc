/*
 * Draws the design gallery as a two-column grid of cards and writes the chosen design into the
 * record. The record comes in through a subscription and feeds both the selected mark and the
 * thumbnails, which are also drawn in the PDF language. A tap on a card goes through updateField
 * and returns as a new record, so the selection has no local state here. The only local state is
 * the design being previewed, which opens the sheet below the grid.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CVData, TemplateId } from '../core/cv';
import { usePreferences } from '../core/PreferencesProvider';
import { useRecordState, useRecordValue } from '../core/RecordProvider';
import { DEFAULT_TEMPLATE_ID, TEMPLATE_IDS } from '../core/catalogue';
import { row, textAlign } from '../ui/rtl';
import { TYPOGRAPHY, getFontFamily, getTheme } from '../ui/tokens';
import { useColumnWidth } from '../ui/useColumnWidth';
import { StepHeading } from './StepHeading';
import { TemplateCard } from './TemplateCard';
import { TemplatePreviewSheet } from './TemplatePreviewSheet';
import { usePagesShown, useThumbnails } from './useThumbnails';

// The shell's side margins (16 each), the gallery's own (4 each) and the gap between two cards.
const SHELL_MARGINS = 32;
const GALLERY_MARGINS = 8;
/**
 * Used both in the width sum and as the grid's gap, so the two cards and the space between them
 * keep adding up to the row.
 */
const CARD_GAP = 12;

export type Step0TemplateProps = {
  /** False while the shell keeps the gallery hidden behind a later step. */
  isShown?: boolean;
};

/** Step 0: the gallery of designs. */
export function Step0Template({ isShown = true }: Step0TemplateProps) {
  // Read through a subscription, which a hidden gallery drops: typing on a later step does not
  // draw it again behind that step; it reads the record anew when it is shown.
  const cvData = useRecordValue(wholeRecord);
  const { updateField } = useRecordState();
  const { isDarkMode, isRTL, t, pdfLang } = usePreferences();
  const theme = getTheme(isDarkMode);
  const columnWidth = useColumnWidth();
  // The setter goes to the cards as it is, as onPreview; null means that no design is being
  // previewed.
  const [previewed, setPreviewed] = useState<TemplateId | null>(null);
  // An empty template falls back to the default, so a card is marked even before the user has
  // chosen one.
  const selected = cvData.template || DEFAULT_TEMPLATE_ID;
  // A column of 390 gives (390 - 32 - 8 - 12) / 2 = 169 for each card.
  const cardWidth = (columnWidth - SHELL_MARGINS - GALLERY_MARGINS - CARD_GAP) / 2;

  // The result is matched to the cards by position in TEMPLATE_IDS, so both must keep the same
  // order; a missing entry reaches the card as null.
  const thumbnails = useThumbnails(TEMPLATE_IDS, cvData, pdfLang, isShown);
  const arePagesShown = usePagesShown(isShown);
  // Kept between renders because the cards are memoised: a new function each time would redraw all
  // of them.
  const handleSelect = useCallback((id: TemplateId) => updateField('template', id), [updateField]);

  return (
    <View testID="step-template">
      <StepHeading style={styles.title}>{t.steps.template}</StepHeading>
      <Text
        style={[
          styles.subtitle,
          {
            color: theme.textSecondary,
            fontFamily: getFontFamily(isRTL),
            textAlign: textAlign(isRTL),
          },
        ]}
      >
        {t.templateStep.subtitle}
      </Text>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={styles.gallery}
        contentContainerStyle={[styles.grid, { flexDirection: row(isRTL) }]}
        accessibilityRole="radiogroup"
        accessibilityLabel={t.steps.template}
      >
        {TEMPLATE_IDS.map((id, index) => (
          <TemplateCard
            key={id}
            id={id}
            width={cardWidth}
            thumbnail={thumbnails[index] ?? null}
            isThumbnailShown={arePagesShown}
            previewLabel={t.templateStep.preview}
            isSelected={id === selected}
            isRTL={isRTL}
            isDarkMode={isDarkMode}
            theme={theme}
            onSelect={handleSelect}
            onPreview={setPreviewed}
          />
        ))}
      </ScrollView>
      <TemplatePreviewSheet template={previewed} onClose={() => setPreviewed(null)} />
    </View>
  );
}

/**
 * Defined outside the component so that the subscription gets the same selector on each render.
 */
const wholeRecord = (record: CVData) => record;

const styles = StyleSheet.create({
  title: {
    letterSpacing: -0.3,
    marginBottom: 4,
  },
  subtitle: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    marginBottom: 16,
  },
  gallery: {
    marginHorizontal: GALLERY_MARGINS / 2,
  },
  grid: {
    flexWrap: 'wrap',
    gap: CARD_GAP,
  },
});
