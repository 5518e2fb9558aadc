/*
 * Turns the route parameters and the stored role into a chat variant and hands it to
 * `useWorkoutChat`, which owns the thread, the input, the load and the sending. The screen keeps
 * no state of its own beyond a ref to the list: rows and the send button's state are derived from
 * what the hook returns, and user actions go back through `setInput` and `sendMessage`. While
 * loading, only the header and a spinner show. Afterwards the list and composer appear even if the
 * load failed, with the failure shown as a notice above the rows.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { useI18n } from '@/i18n';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors, getTypography } from '@/theme';

import {
  buildChatRows,
  canSendMessage,
  CHAT_VARIANT_TEXTS,
  firstParam,
  resolveChatVariant,
  threadMessages,
} from './chatRules';
import {
  ChatComposer,
  ChatEmptyCard,
  ChatHeader,
  ChatNotice,
  ChatPromptChips,
  ChatRowView,
} from './ChatWidgets';
import { useWorkoutChat } from './useWorkoutChat';

const palette = Colors.dark;
/** The list scrolls to its end this long after a change, once the new rows are laid out. */
const SCROLL_DELAY_MS = 80;
/**
 * A floor for the composer's bottom padding: a bottom inset of 34 is used as it is, while an inset
 * of 0 gives 18.
 */
const MIN_BOTTOM_SPACE = 18;

/** The AI assistant chat: the general thread or one workout's thread. */
export function WorkoutChatScreen() {
  const params = useLocalSearchParams<{ mode?: string; workoutId?: string }>();
  const mode = firstParam(params.mode);
  const workoutId = firstParam(params.workoutId);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t, language, locale } = useI18n();
  const role = useAuthStore((state) => state.user?.role);
  const typography = useMemo(() => getTypography(language), [language]);

  // A missing mode gives the workout variant, whatever the role. Under "general", a role that
  // arrives late can switch the variant to coach, which makes the hook load again.
  const variant = resolveChatVariant(mode, role);
  const texts = CHAT_VARIANT_TEXTS[variant];
  // The id is dropped outside the workout variant because the hook builds its load key from it; a
  // stray id on a general chat would otherwise cause needless reloads.
  const chat = useWorkoutChat({
    variant,
    workoutId: variant === 'workout' ? workoutId : undefined,
    language,
    locale,
    t,
  });

  // Without a thread this returns one shared empty array, so the memo below keeps its result
  // instead of rebuilding on each render.
  const messages = threadMessages(chat.thread);
  const rows = useMemo(() => buildChatRows(messages, locale), [messages, locale]);

  const list = useRef<ScrollView>(null);
  // Typing changes neither dependency, so it never moves the list. The cleanup drops a pending
  // scroll when another change follows within the delay or the screen closes.
  useEffect(() => {
    if (chat.loading) return;
    const timer = setTimeout(() => list.current?.scrollToEnd({ animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [rows.length, chat.loading]);

  // With no history to go back to, the chat is replaced by the root route, so the back button
  // still leads somewhere.
  const goBack = () => (router.canGoBack() ? router.back() : router.replace('/'));
  // This gates the composer only. Prompt chips work with an empty input and rely on the checks
  // inside `sendMessage`.
  const canSend = canSendMessage(chat.thread, chat.input, chat.sending);

  return (
    <KeyboardAvoidingView
      testID="workout-chat-screen"
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ChatHeader
        title={t(texts.title)}
        subtitle={chat.subtitle}
        onBack={goBack}
        typography={typography}
      />
      {chat.loading ? (
        <View style={styles.loading}>
          <LoadingIndicator testID="workout-chat-loading" size="large" color={palette.accentTeal} />
        </View>
      ) : (
        <>
          <ScrollView
            ref={list}
            testID="workout-chat-list"
            style={styles.list}
            contentContainerStyle={styles.listContent}
            keyboardShouldPersistTaps="handled"
          >
            {chat.notice ? <ChatNotice text={chat.notice} typography={typography} /> : null}
            {messages.length === 0 ? (
              <ChatEmptyCard
                title={t(texts.emptyTitle)}
                text={t(texts.emptyText)}
                typography={typography}
              />
            ) : (
              <Text style={[typography.label, styles.heading]}>{t('chat.conversation')}</Text>
            )}
            {rows.map((row) => (
              <ChatRowView key={row.key} row={row} typography={typography} />
            ))}
            {messages.length === 0 ? (
              <ChatPromptChips
                prompts={texts.prompts.map((key) => t(key))}
                onPress={(text) => void chat.sendMessage(text)}
                typography={typography}
              />
            ) : null}
          </ScrollView>
          <ChatComposer
            value={chat.input}
            onChangeText={chat.setInput}
            placeholder={t(texts.placeholder)}
            sendLabel={chat.sending ? '...' : t('chat.send')}
            canSend={canSend}
            onSend={() => void chat.sendMessage()}
            bottomPadding={Math.max(insets.bottom, MIN_BOTTOM_SPACE)}
            typography={typography}
          />
        </>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * `list` and `loading` both take the free height, which keeps the composer at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { padding: 16, paddingBottom: 24 },
  heading: {
    color: palette.textSecondary,
    fontSize: 12,
    letterSpacing: 1.2,
    textTransform: 'uppercase',
    marginBottom: 4,
  },
});
