/*
 * Shows a bottom sheet with two tabs, one for copying a prompt and one for bringing a JSON answer
 * back into the CV. Visibility, CV data, language and snack messages come from `useCV`, while the
 * selected tab, the typed text and the "Copied" state live here. Confirming takes the typed text,
 * or the clipboard when there is none, and hands it to `importAnswer` with the current CV. A
 * refusal becomes a snack and leaves the sheet open; a success replaces the record, closes the
 * sheet and empties the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCV } from '../app/CVProvider';
import type { Translations } from '../core/translations';
import type { TimerHandle } from '../platform/clock';
import { GlassicView } from '../ui/GlassicView';
import { ModalBottomSheet } from '../ui/ModalBottomSheet';
import { NativeButton } from '../ui/NativeButton';
import { SegmentedControl, type Segment } from '../ui/SegmentedControl';
import { bodyText, row } from '../ui/rtl';
import { SPACING, TYPOGRAPHY, getFontFamily } from '../ui/tokens';
import { getAssistantPrompt, importAnswer, type ImportRefusal } from './jsonImport';
import { assistantSheetStyles, CARD_RADIUS } from './assistantSheetLook';
import { AssistantImportTab } from './AssistantImportTab';
import { useLatest } from '../core/useLatest';

export type AssistantTab = 'prompt' | 'import';

/**
 * Exported so that the tests can advance their clock by the same span.
 */
export const COPIED_MS = 2500;

/**
 * Maps each refusal status to the key of its error text. `satisfies` makes the compiler reject a
 * refusal without an entry or a key the translations lack, and `as const` keeps the exact keys for
 * the lookup in `handleImport`.
 */
const REFUSAL_MESSAGES = {
  empty: 'importEmpty',
  invalid: 'importInvalidJSON',
  prompt: 'importIsPrompt',
  noFields: 'importNoFields',
  unreadable: 'importUnreadable',
} as const satisfies Record<ImportRefusal, keyof Translations['errors']>;

/**
 * Built from the current texts on each render, so the labels follow the language. The array order
 * is the order handed to the control.
 */
function tabSegments(texts: Translations['assistant']): Segment<AssistantTab>[] {
  return [
    { value: 'prompt', icon: 'sparkles', label: texts.promptTab },
    {
      value: 'import',
      icon: 'cloud-download-outline',
      label: texts.importTab,
    },
  ];
}

/**
 * Builds a whole CV with an outside AI assistant: the first tab copies the interview prompt,
 * the second takes the assistant's JSON answer back into the editor.
 */
export function AIPromptSheet() {
  const {
    isAIPromptVisible,
    setIsAIPromptVisible,
    cvData,
    replaceRecordWithUndo,
    showSnack,
    activeLanguage,
    t,
    isRTL,
    isDarkMode,
    theme,
    services,
  } = useCV();
  const { clipboard, clock } = services;

  // Tab and text are held here and not in `AssistantImportTab`, which is unmounted whenever the
  // prompt tab shows. They also outlast closing, since that only turns `visible` off.
  const [tab, setTab] = useState<AssistantTab>('prompt');
  const [isCopied, setIsCopied] = useState(false);
  const [importText, setImportText] = useState('');

  // `handleImport` waits for the clipboard, and values captured at the press could be outdated by
  // then. Reading through `latest.current` gives it the CV, text and language of the newest
  // render.
  const latest = useLatest({ cvData, importText, t });

  // Several copy timers can run at once, so a set holds every pending handle. On unmount, or when
  // `clock` changes, the cleanup cancels them so none sets state afterwards.
  const copyTimers = useRef(new Set<TimerHandle>());
  useEffect(() => {
    const timers = copyTimers.current;
    return () => timers.forEach((handle) => clock.clearTimeout(handle));
  }, [clock]);

  const prompt = getAssistantPrompt(activeLanguage);

  // The label changes only after the write has succeeded. A failed write returns early: "Tap to
  // copy" stays and no timer starts.
  const handleCopy = async () => {
    try {
      await clipboard.setText(prompt);
    } catch {
      return;
    }
    setIsCopied(true);
    // Every copy starts its own timer, so "Copied" ends 2500 ms after the first of a burst.
    const handle = clock.setTimeout(() => {
      // A fired timer removes its own handle, so the set holds only timers that are still pending.
      copyTimers.current.delete(handle);
      setIsCopied(false);
    }, COPIED_MS);
    copyTimers.current.add(handle);
  };

  // Turns a failed read into null, which callers can tell from the empty string of an empty
  // clipboard.
  const readClipboard = async (): Promise<string | null> => {
    try {
      return await clipboard.getText();
    } catch {
      return null;
    }
  };

  const handlePaste = async () => {
    const pasted = await readClipboard();
    // Both null and an empty string are falsy, so a failed read or an empty clipboard leaves the
    // typed text alone.
    if (pasted) setImportText(pasted);
  };

  const handleImport = async () => {
    // A field holding only spaces counts as empty and also leads to the clipboard.
    let text = latest.current.importText.trim();
    if (text === '') {
      const pasted = await readClipboard();
      // An unreadable clipboard ends the import silently. An empty one goes on with `text` still
      // empty, so `importAnswer` reports `empty` and the user is asked for the JSON.
      if (pasted === null) return;
      if (pasted !== '') {
        text = pasted;
        // Shows the text that was really used, so after a refusal the user finds it in the field
        // and can correct it.
        setImportText(pasted);
      }
    }
    // Must be read after the clipboard wait: taken earlier, an edit made during the wait would be
    // overwritten by a record built on the older CV.
    const { cvData: current, t: texts } = latest.current;
    // Needs the current CV because an answer may be partial: `{"fullName": "Laila"}` changes the
    // name and keeps the existing skills.
    const outcome = importAnswer(text, current);
    if (outcome.status !== 'imported') {
      showSnack(texts.errors[REFUSAL_MESSAGES[outcome.status]], 'error');
      return;
    }
    // Reached only by an imported outcome. The field is emptied here and on no refusal path, so a
    // refused text survives for another try.
    replaceRecordWithUndo(outcome.record, texts.errors.importSuccess);
    setIsAIPromptVisible(false);
    setImportText('');
  };

  const copyColor = isCopied ? theme.success : theme.accent;
  const bold = getFontFamily(isRTL, 700);

  // The confirm button sits in the header and so works on both tabs; on the prompt tab it still
  // imports the kept text or, without any, the clipboard.
  return (
    <ModalBottomSheet
      visible={isAIPromptVisible}
      onClose={() => setIsAIPromptVisible(false)}
      title={t.assistant.title}
      theme={theme}
      isDarkMode={isDarkMode}
      isRTL={isRTL}
      height="90%"
      testID="ai-prompt-sheet"
      headerAction={
        <NativeButton
          variant="glassProminent"
          systemImage="checkmark"
          color={theme.buttonBackground}
          accessibilityLabel={t.assistant.confirm}
          onPress={handleImport}
          style={assistantSheetStyles.roundButton}
        />
      }
    >
      <View style={styles.tabs}>
        <SegmentedControl
          testID="ai-prompt-tabs"
          segments={tabSegments(t.assistant)}
          selected={tab}
          onSelect={setTab}
          fontSize={TYPOGRAPHY.fontSize.caption}
          theme={theme}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      </View>
      {tab === 'prompt' ? (
        <ScrollView contentContainerStyle={styles.column}>
          <GlassicView cornerRadius={CARD_RADIUS} isDarkMode={isDarkMode} style={styles.card}>
            <View style={[styles.cardHeader, { flexDirection: row(isRTL) }]}>
              <Ionicons name="sparkles" size={18} color={theme.buttonBackground} />
              <Text style={[styles.cardTitle, { color: theme.textPrimary, fontFamily: bold }]}>
                {t.assistant.howToTitle}
              </Text>
            </View>
            <Text style={[styles.explanation, bodyText(isRTL, theme.textSecondary)]}>
              {t.assistant.howTo}
            </Text>
          </GlassicView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.assistant.copyPrompt}
            onPress={handleCopy}
            style={({ pressed }) => pressed && styles.pressed}
          >
            <GlassicView cornerRadius={CARD_RADIUS} isDarkMode={isDarkMode} style={styles.card}>
              <View style={[styles.cardHeader, { flexDirection: row(isRTL) }]}>
                <Ionicons
                  name={isCopied ? 'checkmark-circle' : 'copy-outline'}
                  size={18}
                  color={copyColor}
                />
                <Text
                  testID="copy-state"
                  style={[styles.copyText, { color: copyColor, fontFamily: bold }]}
                >
                  {isCopied ? t.assistant.copied : t.assistant.tapToCopy}
                </Text>
              </View>
              <Text
                testID="assistant-prompt"
                style={[styles.prompt, bodyText(isRTL, theme.textBody)]}
              >
                {prompt}
              </Text>
            </GlassicView>
          </Pressable>
        </ScrollView>
      ) : (
        <AssistantImportTab
          importText={importText}
          onChangeImportText={setImportText}
          onPaste={handlePaste}
          t={t}
          theme={theme}
          isDarkMode={isDarkMode}
          isRTL={isRTL}
        />
      )}
    </ModalBottomSheet>
  );
}

/**
 * Holds only fixed values. Colours, font families and row direction depend on theme and language,
 * so they are added inline during render.
 */
const styles = StyleSheet.create({
  tabs: {
    paddingHorizontal: SPACING.md,
    marginBottom: SPACING.md,
  },
  column: {
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.xl,
    gap: SPACING.md,
  },
  card: {
    padding: SPACING.md,
    gap: SPACING.sm,
  },
  cardHeader: {
    alignItems: 'center',
    gap: SPACING.sm,
  },
  cardTitle: {
    fontSize: TYPOGRAPHY.fontSize.body,
    fontWeight: '700',
    flexShrink: 1,
  },
  explanation: {
    fontSize: TYPOGRAPHY.fontSize.caption,
    lineHeight: 19,
  },
  copyText: {
    fontSize: TYPOGRAPHY.fontSize.sm,
    fontWeight: '700',
  },
  prompt: {
    fontSize: TYPOGRAPHY.fontSize.xs,
    lineHeight: 18,
  },
  pressed: {
    opacity: 0.8,
  },
});
