/*
 * Draws one card of the design gallery: a selection mark, the first page, a name and a
 * description, with a preview button in the corner. It holds no state; selection, thumbnail and
 * visibility come in as props, and taps go out through two callbacks that carry the card's id. The
 * page's box is sized from the card's width alone, so the layout is the same before and after the
 * thumbnail arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TemplateId } from '../core/cv';
import { TEMPLATE_DESCRIPTIONS, TEMPLATE_NAMES } from '../core/catalogue';
import { BouncyPressable } from '../ui/BouncyPressable';
import { HtmlView } from '../ui/HtmlView';
import { row, textAlign } from '../ui/rtl';
import {
  BORDER_RADIUS,
  COLORS,
  SPACING,
  TYPOGRAPHY,
  getFontFamily,
  type ThemePalette,
} from '../ui/tokens';

export type TemplateCardProps = {
  id: TemplateId;
  width: number;
  isSelected: boolean;
  isRTL: boolean;
  isDarkMode: boolean;
  theme: ThemePalette;
  /** The design's first page, or null while it waits its turn to be drawn. */
  thumbnail: string | null;
  /** False while the page is kept out of sight (the gallery has only just appeared). */
  isThumbnailShown: boolean;
  previewLabel: string;
  /**
   * Both callbacks receive the id, so the gallery can pass the same two functions to every card; a
   * closure made per card on each render would defeat the memo.
   */
  onSelect: (id: TemplateId) => void;
  onPreview: (id: TemplateId) => void;
};

const IDLE_BORDER_DARK = 'rgba(255,255,255,0.12)';
const IDLE_BORDER_LIGHT = 'rgba(0,0,0,0.08)';
/**
 * The inset of the content, the offset of the preview button and the amount taken off the page's
 * width, so the three stay in line.
 */
const PADDING = 14;
/**
 * Height over width of a portrait A4 page, about 1.414.
 */
const A4_PROPORTION = 297 / 210;
/**
 * Also the height of the top row, so the button in the corner lines up with the selection mark.
 */
const PREVIEW_BUTTON = 32;

/**
 * One design of the gallery: its first page, a tap selects it, the eye or a long press previews
 * it. Drawn again only when its own props change, so a choice redraws two cards, not eleven.
 */
export const TemplateCard = memo(function TemplateCard({
  id,
  width,
  isSelected,
  isRTL,
  isDarkMode,
  theme,
  thumbnail,
  isThumbnailShown,
  previewLabel,
  onSelect,
  onPreview,
}: TemplateCardProps) {
  // Names and descriptions follow the interface direction: right-to-left reads the Arabic texts,
  // otherwise the English ones.
  const language = isRTL ? 'ar' : 'en';
  const name = TEMPLATE_NAMES[id][language];
  const align = { textAlign: textAlign(isRTL) };
  // A card 169 wide leaves 169 - 28 = 141 for the page, which makes it about 199.4 high.
  const pageWidth = width - 2 * PADDING;
  // Kept as one object while the width is unchanged, because it is also handed to HtmlView as a
  // prop.
  const pageSize = useMemo(
    () => ({ width: pageWidth, height: pageWidth * A4_PROPORTION }),
    [pageWidth],
  );

  // The preview button is a sibling of the large pressable and lies over its corner, so pressing
  // the eye does not also select the design. The page box is drawn even without a thumbnail, which
  // holds its place. When the page is to stay out of sight, HtmlView remains mounted and only its
  // display is switched off.
  return (
    <View
      style={[
        styles.card,
        { width, backgroundColor: theme.cardBackground },
        isSelected
          ? { borderWidth: 2, borderColor: theme.accent }
          : { borderWidth: 0.5, borderColor: isDarkMode ? IDLE_BORDER_DARK : IDLE_BORDER_LIGHT },
      ]}
    >
      <BouncyPressable
        testID={`template-${id}`}
        pressDepth={0.96}
        haptic={false}
        onPress={() => onSelect(id)}
        onLongPress={() => onPreview(id)}
        accessibilityRole="radio"
        aria-checked={isSelected}
        accessibilityLabel={name}
        style={styles.choice}
      >
        <View style={[styles.topRow, { flexDirection: row(isRTL) }]}>
          <Ionicons
            testID={isSelected ? 'template-selected-mark' : undefined}
            name={isSelected ? 'checkmark-circle' : 'ellipse-outline'}
            size={TYPOGRAPHY.fontSize.xl}
            color={isSelected ? theme.accent : theme.textSecondary}
          />
        </View>
        <View testID={`template-thumbnail-${id}`} style={[styles.page, pageSize]}>
          {thumbnail !== null && (
            <HtmlView
              testID={`template-page-${id}`}
              html={thumbnail}
              isDecorative
              size={pageSize}
              style={!isThumbnailShown && styles.outOfSight}
            />
          )}
        </View>
        <Text
          numberOfLines={2}
          style={[
            styles.name,
            align,
            {
              color: isSelected ? theme.accent : theme.textPrimary,
              fontFamily: getFontFamily(isRTL, 700),
            },
          ]}
        >
          {name}
        </Text>
        <Text
          numberOfLines={2}
          style={[
            styles.description,
            align,
            { color: theme.textSecondary, fontFamily: getFontFamily(isRTL) },
          ]}
        >
          {TEMPLATE_DESCRIPTIONS[id][language]}
        </Text>
      </BouncyPressable>
      <View style={[styles.previewCorner, isRTL ? { left: PADDING } : { right: PADDING }]}>
        <BouncyPressable
          testID={`template-preview-${id}`}
          onPress={() => onPreview(id)}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={`${previewLabel} ${name}`}
          style={styles.previewButton}
        >
          <Ionicons name="eye-outline" size={TYPOGRAPHY.fontSize.lg} color={theme.accent} />
        </BouncyPressable>
      </View>
    </View>
  );
});

/**
 * The corner is positioned absolutely and sets only its top here; its side is chosen inline, left
 * for right-to-left and right otherwise. The page clips its content to the rounded corners and
 * shows the paper colour until the thumbnail is drawn.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: BORDER_RADIUS.lg,
  },
  choice: {
    minHeight: 120,
    padding: PADDING,
    gap: SPACING.sm,
  },
  topRow: {
    height: PREVIEW_BUTTON,
    alignItems: 'center',
  },
  page: {
    borderRadius: SPACING.xs,
    overflow: 'hidden',
    backgroundColor: COLORS.document.paper,
  },
  outOfSight: {
    display: 'none',
  },
  previewCorner: {
    position: 'absolute',
    top: PADDING,
  },
  previewButton: {
    width: PREVIEW_BUTTON,
    height: PREVIEW_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
  },
  description: {
    fontSize: TYPOGRAPHY.fontSize.xs,
  },
});
