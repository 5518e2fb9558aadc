/*
 * Collects a star rating and a message and hands them, with a context block, to the feedback
 * service, which opens a mail draft; a second button asks for the store's rating prompt. Each
 * handler runs inside its own busy task, whose flag disables the matching button until the work
 * ends. The service's answer picks the alert to show. The context is built once from the user and
 * the language and then used twice, in the rows on screen and in the mail. Rating and message live
 * in local state and are kept after a send.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAppAlert } from '@/components/appAlert';
import { IconSymbol } from '@/components/IconSymbol';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useI18n } from '@/i18n';
import { log } from '@/platform/log';
import {
  APP_FEEDBACK_EMAIL,
  buildAppFeedbackContext,
  openFeedbackEmail,
  requestAppStoreReview,
} from '@/services/feedback';
import { useAuthStore } from '@/stores/useAuthStore';
import { Colors, getTypography, type Typography } from '@/theme';

import { canSendFeedback } from './appFeedbackForm';
import { useBusyTask } from './useBusyTask';

const palette = Colors.dark;
/**
 * Each number serves as test ID suffix, as count in the spoken label and as the rating that a
 * press stores.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** App feedback, for athletes and coaches: the store's rating prompt and a prepared e-mail. */
export function AppFeedbackScreen() {
  const router = useRouter();
  const { t, language, getLanguageLabel } = useI18n();
  // Selecting just the user keeps other changes in the store from redrawing the screen.
  const user = useAuthStore((state) => state.user);
  const type = getTypography(language);
  // Zero stands for no choice yet; a press can set 1 to 5 but never goes back to 0. With rating 4,
  // stars 1 to 4 are coloured (star <= rating), while star 4 alone reports itself checked (star
  // === rating).
  const [rating, setRating] = useState(0);
  // Holds the text exactly as typed; trimming is done on the copy that is sent.
  const [message, setMessage] = useState('');
  // Independent flags: a review request and a send may run together.
  const send = useBusyTask();
  const review = useBusyTask();
  const sending = send.busy;
  const reviewing = review.busy;

  // Rebuilt when the user, the language or the label lookup changes, so typing a message does not
  // build it again.
  const context = useMemo(
    () => buildAppFeedbackContext(user, getLanguageLabel(language)),
    [user, language, getLanguageLabel],
  );
  // Shared by both failure alerts, so the user gets the support address whichever way the mail app
  // fails.
  const mailUnavailable = t('feedback.mailUnavailableBody', { email: APP_FEEDBACK_EMAIL });
  // The busy flag is part of the check, so Send is disabled while a draft is being opened, even
  // with a valid rating and message.
  const sendEnabled = canSendFeedback(rating, message, sending);

  const handleSendFeedback = () =>
    send.run(async () => {
      // There are two ways to fail. A false result means that mail is unavailable and gets that
      // title; a rejection lands in the catch and gets the error title.
      try {
        const opened = await openFeedbackEmail({ rating, message: message.trim(), context });
        // The alert speaks of the draft, not of delivery: nothing here learns whether the user
        // really sends the mail.
        if (opened) showAppAlert(t('profile.successTitle'), t('feedback.emailOpened'));
        else showAppAlert(t('feedback.mailUnavailableTitle'), mailUnavailable);
      } catch (error) {
        // The cause goes to the log alone; the alert keeps to the translated text.
        log.warn('Failed to open feedback email:', error);
        showAppAlert(t('profile.errorTitle'), mailUnavailable);
      }
    });

  // requestAppStoreReview never rejects; its answer alone decides the alert.
  const handleRequestReview = () =>
    review.run(async () => {
      const result = await requestAppStoreReview();
      // Two answers lead to an alert. Any other result stays silent, since on success the store's
      // own prompt is the response.
      if (result === 'unavailable') {
        showAppAlert(t('feedback.rateAction'), t('feedback.reviewUnavailable'));
      } else if (result === 'failed') {
        showAppAlert(t('profile.errorTitle'), t('feedback.reviewFailed'));
      }
    });

  // Each row is id, label, value. The id feeds the React key and the test ID, so both stay the
  // same in every language. The role is translated here from the user instead of being read from
  // the context, whose role is in English for the mail; any role but 'coach', or no user, reads as
  // athlete.
  const contextRows: [string, string, string][] = [
    ['email', t('auth.email'), context.userEmail],
    ['role', t('profile.role'), t(user?.role === 'coach' ? 'common.coach' : 'common.athlete')],
    ['language', t('common.language'), context.languageLabel],
    ['platform', t('feedback.platform'), context.platformLabel],
    ['version', t('profile.version'), context.appVersion],
    ['support', t('feedback.supportEmail'), APP_FEEDBACK_EMAIL],
  ];

  // With keyboardShouldPersistTaps set to "handled", a tap on a star or on Send counts while the
  // keyboard is open; by default the first tap would just close the keyboard. Both action buttons
  // set `disabled` and accessibilityState from one value, so screen readers and touch agree. The
  // divider is skipped on the last context row: of six rows, indexes 0 to 4 get one.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="app-feedback-screen">
      <ScreenHeader
        title={t('feedback.title')}
        showBack
        onBack={() => router.back()}
        accentColor={palette.accentTeal}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card icon="questionmark.circle" title={t('feedback.introTitle')} type={type}>
          <Text style={[type.body, styles.body]}>{t('feedback.introBody')}</Text>
        </Card>

        <Card
          icon="star.fill"
          iconColor={palette.warning}
          title={t('feedback.rateTitle')}
          type={type}
        >
          <Text style={[type.body, styles.body]}>{t('feedback.rateBody')}</Text>
          <Text style={[type.caption, styles.hint]}>{t('feedback.rateHint')}</Text>
          <Pressable
            testID="app-feedback-rate"
            accessibilityRole="button"
            accessibilityState={{ disabled: reviewing }}
            disabled={reviewing}
            onPress={handleRequestReview}
            style={[styles.outlineButton, reviewing && styles.faded]}
          >
            <Text style={[type.bodyStrong, styles.outlineButtonText]}>
              {t('feedback.rateAction')}
            </Text>
          </Pressable>
        </Card>

        <Card icon="paperplane.fill" title={t('feedback.feedbackTitle')} type={type}>
          <Text style={[type.body, styles.body]}>{t('feedback.feedbackBody')}</Text>
          <Text style={[type.label, styles.label]}>{t('feedback.ratingLabel')}</Text>
          <View style={styles.stars}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                testID={`app-feedback-star-${star}`}
                accessibilityRole="radio"
                accessibilityLabel={t('feedback.starRating', { count: star })}
                aria-checked={star === rating}
                hitSlop={6}
                onPress={() => setRating(star)}
              >
                <IconSymbol
                  name="star.fill"
                  size={34}
                  color={star <= rating ? palette.warning : palette.border}
                />
              </Pressable>
            ))}
          </View>
          <Text style={[type.label, styles.label]}>{t('feedback.messageLabel')}</Text>
          <TextInput
            testID="app-feedback-message"
            style={[type.body, styles.input]}
            value={message}
            onChangeText={setMessage}
            placeholder={t('feedback.messagePlaceholder')}
            placeholderTextColor={palette.textTertiary}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
          />
          <Text style={[type.label, styles.label]}>{t('feedback.contextTitle')}</Text>
          <View style={styles.contextCard}>
            {contextRows.map(([id, label, value], index) => (
              <View
                key={id}
                testID={`app-feedback-context-${id}`}
                style={[styles.contextRow, index < contextRows.length - 1 && styles.divider]}
              >
                <Text style={[type.caption, styles.contextLabel]}>{label}</Text>
                <Text style={[type.body, styles.contextValue]}>{value}</Text>
              </View>
            ))}
          </View>
          <Pressable
            testID="app-feedback-send"
            accessibilityRole="button"
            accessibilityState={{ disabled: !sendEnabled }}
            disabled={!sendEnabled}
            onPress={handleSendFeedback}
            style={[styles.sendButton, !sendEnabled && styles.sendDisabled]}
          >
            <Text
              style={[type.bodyStrong, sendEnabled ? styles.sendText : styles.sendTextDisabled]}
            >
              {sending ? t('common.loading') : t('feedback.sendAction')}
            </Text>
          </Pressable>
        </Card>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Frames a group of content under an icon and a title. It draws its children as they come, so each
 * caller styles its own text.
 */
function Card(props: {
  icon: string;
  /**
   * Falls back to the teal accent when left out; the rating card passes the warning colour to
   * match its stars.
   */
  iconColor?: string;
  title: string;
  /**
   * Passed down by the screen, so the title follows the same language-dependent typography as the
   * text around it.
   */
  type: Typography;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <IconSymbol name={props.icon} size={22} color={props.iconColor ?? palette.accentTeal} />
        <Text style={[props.type.sectionTitle, styles.cardTitle]}>{props.title}</Text>
      </View>
      {props.children}
    </View>
  );
}

/**
 * The text entries come after a typography style in the style arrays, and the later entry wins, so
 * a fontSize or color here overrides the typography. Swapping the order in an array would undo
 * that. The same holds for `faded` and `sendDisabled`, which must follow the button's base style.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  card: {
    backgroundColor: palette.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: 16,
    gap: 10,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  cardTitle: { color: palette.text, fontSize: 17, flexShrink: 1 },
  body: { color: palette.textSecondary, fontSize: 14, lineHeight: 20 },
  hint: { color: palette.textTertiary, fontSize: 12 },
  label: { color: palette.textSecondary, fontSize: 13, marginTop: 6 },
  outlineButton: {
    marginTop: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.accentTeal,
    paddingVertical: 12,
    alignItems: 'center',
  },
  outlineButtonText: { color: palette.accentTeal, fontSize: 15 },
  faded: { opacity: 0.7 },
  stars: { flexDirection: 'row', gap: 10 },
  input: {
    minHeight: 132,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    color: palette.text,
    padding: 12,
    fontSize: 15,
  },
  contextCard: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.background,
    paddingHorizontal: 12,
  },
  contextRow: { paddingVertical: 10, gap: 2 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  contextLabel: { color: palette.textTertiary, fontSize: 12 },
  contextValue: { color: palette.text, fontSize: 14 },
  sendButton: {
    marginTop: 8,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    backgroundColor: palette.accentTeal,
  },
  sendDisabled: { backgroundColor: palette.border },
  sendText: { color: palette.highlandInk, fontSize: 16 },
  sendTextDisabled: { color: palette.textSecondary, fontSize: 16 },
});
