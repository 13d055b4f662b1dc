/*
 * Draws a full-width bordered container around its children, with fill, border and text direction
 * following the context's dark-mode and right-to-left flags. A title adds a bold heading above the
 * children and tightens the top padding.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import { textAlign } from '../ui/rtl';
import { COLORS, TYPOGRAPHY, getFontFamily } from '../ui/tokens';

export type PremiumCardProps = {
  children?: ReactNode;
  /**
   * Only `undefined` means untitled. An empty string still passes the `!== undefined` tests, so it
   * draws an empty heading and takes the titled padding.
   */
  title?: string;
};

/** A solid rounded card with a hairline border, optionally titled. */
export function PremiumCard({ children, title }: PremiumCardProps) {
  const { isDarkMode, isRTL, theme } = useCV();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isDarkMode ? COLORS.update.cardFillDark : COLORS.update.cardFillLight,
          borderColor: isDarkMode ? COLORS.update.cardBorderDark : COLORS.update.cardBorderLight,
        },
        title !== undefined && styles.titled,
      ]}
    >
      {title !== undefined && (
        <Text
          style={[
            styles.title,
            {
              color: theme.textPrimary,
              fontFamily: getFontFamily(isRTL, 700),
              textAlign: textAlign(isRTL),
            },
          ]}
        >
          {title}
        </Text>
      )}
      {children}
    </View>
  );
}

/**
 * `titled` sets just `paddingTop`, which wins over the general `padding`: a titled card has 20
 * above its content and 24 on the other sides.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 24,
    borderWidth: 1,
    padding: 24,
    marginBottom: 16,
  },
  titled: {
    paddingTop: 20,
  },
  title: {
    fontSize: TYPOGRAPHY.fontSize.xl,
    fontWeight: '700',
    letterSpacing: -0.3,
    marginBottom: 20,
  },
});
