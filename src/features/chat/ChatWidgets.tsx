// The pieces of the chat screen: header, cards, rows, prompt chips and composer.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconSymbol } from '@/components/IconSymbol';
import { Colors, type Typography } from '@/theme';
import { CHAT_INK_ON_TEAL } from '@/theme/colors';

import type { ChatRow } from './chatRules';

/**
 * The dark palette is read once, when the module loads, so these pieces keep the same colours
 * whatever scheme the device uses.
 */
const palette = Colors.dark;
/**
 * Serves both as the input's smallest height and as the send button's fixed height, so the two
 * match while the input holds one line. Changing it for one changes the other.
 */
const INPUT_MIN_HEIGHT = 48;
/**
 * The input grows with its text up to this height and then scrolls inside. Padding of 13 and a
 * border of 1 on both edges take 28, which leaves 20 for text at the minimum height and 80 at this
 * one.
 */
const INPUT_MAX_HEIGHT = 108;

interface Styled {
  /**
   * In each style array this entry comes first and the local style after it, so a size set in the
   * sheet below wins: the message time is drawn at 11 whatever the caption style says.
   */
  typography: Typography;
}

/** The title bar: back chevron, then the title above the subtitle. */
export function ChatHeader({
  title,
  subtitle,
  onBack,
  typography,
}: Styled & { title: string; subtitle: string; onBack(): void }) {
  // The text column takes the width left by the 40-point back button, and both texts are held to
  // one line, so a long title is cut short instead of pushing the header taller.
  return (
    <View style={styles.header}>
      <Pressable
        testID="workout-chat-back"
        accessibilityRole="button"
        onPress={onBack}
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <IconSymbol name="chevron.left" size={22} color={palette.text} />
      </Pressable>
      <View style={styles.headerText}>
        <Text
          testID="workout-chat-title"
          style={[typography.screenTitle, styles.title]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <Text
          testID="workout-chat-subtitle"
          style={[typography.caption, styles.subtitle]}
          numberOfLines={1}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/** The notice of a failed load or send. */
export function ChatNotice({ text, typography }: Styled & { text: string }) {
  // The caller decides whether there is a notice at all; an empty text would still draw the box
  // and its icon. The text wraps beside the icon, which stays level with the first line.
  return (
    <View style={styles.notice}>
      <IconSymbol name="info.circle" size={16} color={palette.warning} />
      <Text testID="workout-chat-notice" style={[typography.body, styles.noticeText]}>
        {text}
      </Text>
    </View>
  );
}

/** The card an empty thread shows. */
export function ChatEmptyCard({
  title,
  text,
  typography,
}: Styled & { title: string; text: string }) {
  // Nothing here looks at the thread: the caller mounts the card while there are no messages and
  // removes it afterwards.
  return (
    <View testID="workout-chat-empty" style={styles.emptyCard}>
      <IconSymbol name="sparkles" size={22} color={palette.accentTeal} />
      <Text style={[typography.sectionTitle, styles.emptyTitle]}>{title}</Text>
      <Text style={[typography.body, styles.emptyText]}>{text}</Text>
    </View>
  );
}

/**
 * One row of the conversation: a day separator or a message bubble with its time. Rows keep their
 * identity until the thread or the language changes, so typing in the composer redraws none of them.
 */
export const ChatRowView = memo(function ChatRowView({
  row,
  typography,
}: Styled & { row: ChatRow }) {
  // The kind decides which fields exist: a separator has a label, and past this return the row has
  // a message, an owner flag and a time. The memo compares row and typography by identity, so a
  // caller that builds a new typography object on each render would redraw every row.
  if (row.kind === 'separator') {
    // Two hairlines of equal flex share the space left by the label, which keeps it centred
    // whatever its length.
    return (
      <View style={styles.separator} accessibilityRole="header">
        <View style={styles.separatorLine} />
        <Text style={[typography.caption, styles.separatorLabel]}>{row.label}</Text>
        <View style={styles.separatorLine} />
      </View>
    );
  }
  // The owner flag picks the side, the bubble and the text colour, and the three must agree, since
  // the ink for own messages is chosen for the teal bubble. The small corner sits at the bottom on
  // the sender's side: right for own messages, left for the assistant's.
  return (
    <View
      testID={`workout-chat-message-${String(row.message.id)}`}
      style={[styles.messageRow, row.own ? styles.ownRow : styles.assistantRow]}
    >
      <View style={[styles.bubble, row.own ? styles.ownBubble : styles.assistantBubble]}>
        <Text style={[typography.body, row.own ? styles.ownText : styles.assistantText]}>
          {row.message.content}
        </Text>
      </View>
      <Text style={[typography.caption, styles.time]}>{row.time}</Text>
    </View>
  );
});

/** The variant's suggested questions; a press sends the chip's text. */
export function ChatPromptChips({
  prompts,
  onPress,
  typography,
}: Styled & { prompts: readonly string[]; onPress(text: string): void }) {
  // The prompt text is also the React key, so a list must not hold the same prompt twice. The
  // press hands over the chip's own text and never reads the composer, so a half-typed message
  // plays no part in it.
  return (
    <View style={styles.chips}>
      {prompts.map((prompt, index) => (
        <Pressable
          key={prompt}
          testID={`workout-chat-prompt-${index}`}
          accessibilityRole="button"
          onPress={() => onPress(prompt)}
          style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
        >
          <Text style={[typography.label, styles.chipText]}>{prompt}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The input and the send button. */
export function ChatComposer({
  value,
  onChangeText,
  placeholder,
  sendLabel,
  canSend,
  onSend,
  bottomPadding,
  typography,
}: Styled & {
  /**
   * The input is controlled: the parent must store what onChangeText reports and pass it back
   * here, and it clears the field by passing an empty text.
   */
  value: string;
  onChangeText(text: string): void;
  placeholder: string;
  sendLabel: string;
  /**
   * The caller works this out. When false it blocks the press, dims the button and reports it as
   * disabled to assistive technology, but typing stays possible.
   */
  canSend: boolean;
  onSend(): void;
  /**
   * Known only at run time, so it is added inline over the static composer style, which sets
   * padding at the top and sides but none at the bottom.
   */
  bottomPadding: number;
}) {
  // The row aligns its children to the bottom, so the button stays beside the last line as the
  // input grows. The input is multiline and has no submit handler, which leaves the button as this
  // row's way to send.
  return (
    <View style={[styles.composer, { paddingBottom: bottomPadding }]}>
      <TextInput
        testID="workout-chat-input"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={palette.textTertiary}
        multiline
        style={[typography.body, styles.input]}
      />
      <Pressable
        testID="workout-chat-send"
        accessibilityRole="button"
        accessibilityState={{ disabled: !canSend }}
        disabled={!canSend}
        onPress={onSend}
        style={({ pressed }) => [
          styles.send,
          !canSend && styles.disabled,
          pressed && canSend && styles.pressed,
        ]}
      >
        <Text style={[typography.bodyStrong, styles.sendText]}>{sendLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The suffixes on some colours are two hex digits of opacity: 66 is 102 of 255, or 40%, and 18 is
 * 24 of 255, about 9%. This works only while those palette entries are plain six-digit hex
 * colours; a named or rgba colour would turn into an invalid string.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginLeft: 4 },
  title: { color: palette.text, fontSize: 18 },
  subtitle: { color: palette.textSecondary, fontSize: 12, marginTop: 2 },
  pressed: { opacity: 0.7 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: `${palette.warning}66`,
    backgroundColor: `${palette.warning}18`,
    marginBottom: 12,
  },
  noticeText: { flex: 1, color: palette.text, fontSize: 14 },
  emptyCard: {
    padding: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.cardBackground,
    gap: 8,
    marginBottom: 16,
  },
  emptyTitle: { color: palette.text, fontSize: 17 },
  emptyText: { color: palette.textSecondary, fontSize: 14, lineHeight: 20 },
  separator: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 12 },
  separatorLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  separatorLabel: { color: palette.textTertiary, fontSize: 12 },
  messageRow: { marginBottom: 12 },
  ownRow: { alignItems: 'flex-end' },
  assistantRow: { alignItems: 'flex-start' },
  bubble: { maxWidth: '88%', paddingHorizontal: 14, paddingVertical: 10, borderRadius: 16 },
  ownBubble: {
    backgroundColor: palette.accentTeal,
    borderWidth: 1,
    borderColor: palette.accentTeal,
    borderBottomRightRadius: 4,
  },
  assistantBubble: {
    backgroundColor: palette.cardBackground,
    borderWidth: 1,
    borderColor: palette.border,
    borderBottomLeftRadius: 4,
  },
  ownText: { color: CHAT_INK_ON_TEAL, fontSize: 15, lineHeight: 21 },
  assistantText: { color: palette.text, fontSize: 15, lineHeight: 21 },
  time: { color: palette.textTertiary, fontSize: 11, marginTop: 4, marginHorizontal: 4 },
  chips: { gap: 8, marginTop: 4 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: `${palette.accentTeal}66`,
    backgroundColor: palette.surface,
  },
  chipText: { color: palette.text, fontSize: 14 },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    backgroundColor: palette.background,
  },
  input: {
    flex: 1,
    minHeight: INPUT_MIN_HEIGHT,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: 14,
    paddingTop: 13,
    paddingBottom: 13,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
    color: palette.text,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: {
    height: INPUT_MIN_HEIGHT,
    minWidth: 72,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
  },
  disabled: { opacity: 0.6 },
  sendText: { color: CHAT_INK_ON_TEAL, fontSize: 15 },
});
