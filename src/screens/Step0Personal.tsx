import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import type { Translations } from '../core/translations';
import { AIServiceSheet } from '../tools/AIServiceSheet';
import { PROMPTS } from '../tools/prompts';
import { BouncyPressable } from '../ui/BouncyPressable';
import { GlassInput } from '../ui/GlassInput';
import { TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { createPhotoFlow } from './profilePhoto';
import { PillButton } from './PillButton';
import { StepHeading } from './StepHeading';

const AVATAR = 104;
const PHOTO = 94;
const PHOTO_BADGE = 32;
const EMPTY_BADGE = 28;
const EMPTY_BADGE_LIGHT = '#E8E8ED';
const EMPTY_BADGE_DARK = '#2C2C2E';
// Veils the avatar while a picked photo is squared and encoded, which can take a second.
const BUSY_VEIL_LIGHT = 'rgba(255,255,255,0.7)';
const BUSY_VEIL_DARK = 'rgba(0,0,0,0.6)';

const PERSONAL_FIELDS = [
  { field: 'fullName', props: {} },
  { field: 'address', props: {} },
  { field: 'phone', props: { keyboardType: 'phone-pad' } },
  { field: 'email', props: { keyboardType: 'email-address', autoCapitalize: 'none' } },
  { field: 'summary', props: { multiline: true } },
] as const;

/** Step 1: photo, name, address, phone, e-mail and the summary with its improve action. */
export function Step0Personal() {
  const { cvData, updateField, validationErrors, t, isRTL, isDarkMode, theme, activeLanguage } =
    useCV();
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [prompt, setPrompt] = useState('');
  const [isPhotoBusy, setIsPhotoBusy] = useState(false);
  const handleChoosePhoto = useProfilePhoto(setIsPhotoBusy);
  const photo = cvData.profileImage ?? '';
  const hasPhoto = photo !== '';

  const handleImprove = () => {
    setPrompt(PROMPTS.summary(cvData.summary, activeLanguage));
    setIsSheetVisible(true);
  };

  return (
    <View testID="step-personal">
      <StepHeading>{t.steps.personal}</StepHeading>
      <View style={styles.avatarBlock}>
        <BouncyPressable
          testID="profile-photo"
          pressDepth={0.96}
          onPress={handleChoosePhoto}
          disabled={isPhotoBusy}
          accessibilityLabel={photoCaption(t, hasPhoto)}
          style={styles.avatar}
        >
          {hasPhoto ? (
            <View style={[styles.ring, { borderColor: theme.accent }]}>
              <Image
                source={{ uri: photo }}
                style={styles.photo}
                accessibilityIgnoresInvertColors
              />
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
      {PERSONAL_FIELDS.map(({ field, props }) => (
        <GlassInput
          key={field}
          {...props}
          label={t.labels[field]}
          value={cvData[field]}
          onChangeText={(text) => updateField(field, text)}
          placeholder={t.placeholders[field]}
          tip={t.tips[field]}
          error={validationErrors[field]}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      ))}
      {/\S/.test(cvData.summary) && (
        <PillButton
          icon="sparkles"
          label={t.assistant.improveWithAI}
          onPress={handleImprove}
          pressDepth={0.93}
          iconSize={14}
          fontSize={TYPOGRAPHY.fontSize.xs}
          fontWeight="700"
          isRTL={isRTL}
          color={theme.accent}
          style={styles.improve}
          testID="improve-summary"
        />
      )}
      <AIServiceSheet
        visible={isSheetVisible}
        onClose={() => setIsSheetVisible(false)}
        prompt={prompt}
      />
    </View>
  );
}

function photoCaption(t: Translations, hasPhoto: boolean) {
  return hasPhoto ? t.personalStep.changePhoto : t.personalStep.addPhoto;
}

/** The photo dialog and what follows it, wired to the record and the platform. */
function useProfilePhoto(setBusy: (isBusy: boolean) => void) {
  const { cvData, isRTL, updateField, services } = useCV();
  const photo = cvData.profileImage ?? '';
  return () =>
    createPhotoFlow(services, {
      getPhoto: () => photo,
      isRTL: () => isRTL,
      setPhoto: (value) => updateField('profileImage', value),
      setBusy,
    }).handleChoosePhoto();
}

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
  improve: {
    alignSelf: 'flex-start',
    marginTop: -4,
    marginBottom: 16,
  },
});
