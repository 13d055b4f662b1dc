/*
 * Draws a round avatar button with a caption below it. Whether the photo string is empty decides
 * between two looks, a photo in a ring or a camera icon in a thinner one, and also picks the badge
 * and the caption. While the busy flag is set, a veil with a spinner lies over the circle and the
 * button is disabled. The component holds no state; it takes all of this from its props and
 * reports presses through the handler it is given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { BouncyPressable } from '../ui/BouncyPressable';
import type { Translations } from '../core/translations';
import { TYPOGRAPHY, getFontFamily, type ThemePalette } from '../ui/tokens';

/**
 * The outer size of the avatar. The button, both rings and the busy veil use it, so they cover the
 * same circle.
 */
const AVATAR = 104;
/**
 * Smaller than the avatar on purpose: (104 - 94) / 2 leaves 5 on each side, of which the ring's
 * border takes 2, so a gap of 3 shows between ring and photo.
 */
const PHOTO = 94;
const PHOTO_BADGE = 32;
const EMPTY_BADGE = 28;
const EMPTY_BADGE_LIGHT = '#E8E8ED';
const EMPTY_BADGE_DARK = '#2C2C2E';
// Veils the avatar while a picked photo is squared and encoded, which can take a second.
const BUSY_VEIL_LIGHT = 'rgba(255,255,255,0.7)';
const BUSY_VEIL_DARK = 'rgba(0,0,0,0.6)';

export type ProfilePhotoButtonProps = {
  /** The photo as a data address; empty when there is none. */
  photo: string;
  /**
   * Goes to the button as its disabled flag besides showing the veil, so that a press cannot begin
   * a second pick while the first is in work.
   */
  isPhotoBusy: boolean;
  onPress: () => void;
  /**
   * Used here only to choose the caption's font; the centred layout does not depend on the
   * direction.
   */
  isRTL: boolean;
  isDarkMode: boolean;
  theme: ThemePalette;
  t: Translations;
};

/**
 * The round photo button with its badge and caption. Kept apart and memoised: a photo of a few
 * hundred kilobytes is not drawn again while the fields under it are typed in.
 */
export const ProfilePhotoButton = memo(function ProfilePhotoButton({
  photo,
  isPhotoBusy,
  onPress,
  isRTL,
  isDarkMode,
  theme,
  t,
}: ProfilePhotoButtonProps) {
  // Only the empty string means that there is no photo. The caller has to turn a missing value
  // into '' first, as undefined would pass this test and be drawn as a photo.
  const hasPhoto = photo !== '';
  // The order of the children matters: the badge is drawn over the ring, and the veil comes last
  // to cover both. The caption stands outside the pressable, so a tap on it does not count as a
  // press.
  return (
    <View style={styles.avatarBlock}>
      <BouncyPressable
        testID="profile-photo"
        pressDepth={0.96}
        onPress={onPress}
        disabled={isPhotoBusy}
        accessibilityLabel={photoCaption(t, hasPhoto)}
        style={styles.avatar}
      >
        {hasPhoto ? (
          <View style={[styles.ring, { borderColor: theme.accent }]}>
            <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
          </View>
        ) : (
          <View style={[styles.emptyCircle, { borderColor: theme.accent }]}>
            <Ionicons name="camera-outline" size={36} color={theme.accent} />
          </View>
        )}
        {hasPhoto ? (
          <View
            style={[styles.badge, styles.photoBadge, { backgroundColor: theme.buttonBackground }]}
          >
            <Ionicons name="camera" size={16} color={theme.buttonText} />
          </View>
        ) : (
          <View
            style={[
              styles.badge,
              styles.emptyBadge,
              { backgroundColor: isDarkMode ? EMPTY_BADGE_DARK : EMPTY_BADGE_LIGHT },
            ]}
          >
            <Ionicons name="add" size={18} color={theme.accent} />
          </View>
        )}
        {isPhotoBusy && (
          <View
            testID="profile-photo-busy"
            accessibilityLabel={t.personalStep.preparingPhoto}
            style={[
              styles.busy,
              { backgroundColor: isDarkMode ? BUSY_VEIL_DARK : BUSY_VEIL_LIGHT },
            ]}
          >
            <ActivityIndicator color={theme.accent} />
          </View>
        )}
      </BouncyPressable>
      <Text style={[styles.caption, { color: theme.accent, fontFamily: getFontFamily(isRTL) }]}>
        {photoCaption(t, hasPhoto)}
      </Text>
    </View>
  );
});

/**
 * Serves both the visible caption and the button's accessibility label, so what is read aloud
 * matches what is seen.
 */
function photoCaption(t: Translations, hasPhoto: boolean) {
  return hasPhoto ? t.personalStep.changePhoto : t.personalStep.addPhoto;
}

/**
 * Radii are half of the size constants, which turns the boxes into circles: 104 gives 52 and 94
 * gives 47. Change a size through its constant so that width, height and radius move together. The
 * shared badge style only places the badge; its size comes from the photo or the empty variant.
 */
const styles = StyleSheet.create({
  avatarBlock: {
    alignItems: 'center',
    marginBottom: 24,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
  },
  emptyCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoBadge: {
    width: PHOTO_BADGE,
    height: PHOTO_BADGE,
    borderRadius: PHOTO_BADGE / 2,
  },
  emptyBadge: {
    width: EMPTY_BADGE,
    height: EMPTY_BADGE,
    borderRadius: EMPTY_BADGE / 2,
  },
  caption: {
    marginTop: 10,
    fontSize: TYPOGRAPHY.fontSize.sm,
  },
});
