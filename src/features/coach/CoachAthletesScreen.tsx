/*
 * Draws one screen from the state that useCoachAthletes returns, keeping no state of its own. The
 * controller's loading and error values decide first what fills the body; once both are clear, the
 * chosen segment picks one of three lists, which gets the whole controller. Header, notices and
 * segment chips stay around that body in each of these states. Taps go back to the controller as
 * loadAthletes or setSegment calls, and the next render shows the outcome. The target forms read
 * controller.forms and sit outside the scroll view, as does the assistant button, the one control
 * here that uses the router directly.
 */
import { useRouter } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { GENERAL_ASSISTANT_ROUTE } from '@/components/assistantRoute';
import { IconSymbol } from '@/components/IconSymbol';
import { useI18n } from '@/i18n';
import { Colors } from '@/theme';

import { AthletesCard, CardButton, ChoiceChip } from './coachAthletesCards';
import { useCoachAthletes } from './coachAthletesController';
import { ATHLETES_SEGMENTS } from './coachAthletesRules';
import { InvitesSegment, RecommendedSegment, RosterSegment } from './coachAthletesSegments';
import { CoachTargetForms } from './forms';

/**
 * Read once when the module loads, so the style sheet at the bottom can use it; the screen
 * therefore keeps the dark colours whatever the device theme is.
 */
const palette = Colors.dark;

/** The coach's athletes: roster, recommended athletes and sent invitations. */
export function CoachAthletesScreen() {
  const router = useRouter();
  // The safe area view below pads the top edge only, so the floating button has to add the bottom
  // inset to its own offset.
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  const controller = useCoachAthletes();
  const { segment } = controller;

  // Order matters here: loading wins over an error, and an error wins over the lists, so a segment
  // is mounted only when neither is set. A segment component is unmounted when a load sets the
  // loading flag, and any local state it held goes with it.
  let body;
  if (controller.loading) {
    body = (
      <AthletesCard testID="athletes-loading">
        <LoadingIndicator color={palette.accentTeal} />
      </AthletesCard>
    );
  } else if (controller.error) {
    // Retry makes the same call as the header's refresh button, with the same false argument. The
    // void operator drops the returned promise, so the outcome reaches the screen through the
    // controller's fields and not through this handler.
    body = (
      <AthletesCard testID="athletes-error">
        <Text style={styles.error}>{controller.error}</Text>
        <CardButton
          testID="athletes-retry"
          label={t('common.retry')}
          onPress={() => void controller.loadAthletes(false)}
        />
      </AthletesCard>
    );
  } else if (segment === 'roster') {
    body = <RosterSegment controller={controller} />;
  } else if (segment === 'recommended') {
    body = <RecommendedSegment controller={controller} />;
  } else {
    // The last branch takes whatever is neither roster nor recommended, so a new entry in
    // ATHLETES_SEGMENTS would show the invitations until it gets a branch of its own.
    body = <InvitesSegment controller={controller} />;
  }

  // The two notices are independent of the body and of each other, so both can stand above a list
  // or an error card. The badge and the chips build their translation keys from the segment value,
  // which means each value in ATHLETES_SEGMENTS needs a text under coachAthletes.segments. Taps
  // persist while the keyboard is open, so a press on a button in the list acts at once and does
  // not merely close the keyboard.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="coach-athletes-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="always">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <View style={styles.badge}>
              <IconSymbol name="list.bullet.rectangle.fill" size={14} color={palette.accentTeal} />
              <Text style={styles.badgeText} testID="athletes-badge">
                {t(`coachAthletes.segments.${segment}`).toUpperCase()}
              </Text>
            </View>
            <Text style={styles.title}>{t('coachAthletes.title')}</Text>
            <Text style={styles.subtitle}>{t('coachAthletes.workspaceSubtitle')}</Text>
          </View>
          <Pressable
            testID="athletes-refresh"
            accessibilityRole="button"
            accessibilityLabel={t('common.refresh')}
            onPress={() => void controller.loadAthletes(false)}
            style={styles.refresh}
          >
            <IconSymbol name="arrow.clockwise" size={20} color={palette.text} />
          </Pressable>
        </View>
        {controller.offlineNotice ? (
          <Text style={styles.notice} testID="athletes-offline-notice">
            {controller.offlineNotice}
          </Text>
        ) : null}
        {controller.changeFailure ? (
          <Text style={[styles.notice, styles.failure]} testID="athletes-change-failed">
            {controller.changeFailure}
          </Text>
        ) : null}
        <View style={styles.segments}>
          {ATHLETES_SEGMENTS.map((value) => (
            <ChoiceChip
              key={value}
              wide
              testID={`athletes-segment-${value}`}
              label={t(`coachAthletes.segments.${value}`)}
              selected={segment === value}
              onPress={() => controller.setSegment(value)}
            />
          ))}
        </View>
        {body}
      </ScrollView>
      <CoachTargetForms forms={controller.forms} />
      <Pressable
        testID="athletes-assistant"
        accessibilityRole="button"
        accessibilityLabel={t('common.askAi')}
        onPress={() => router.push(GENERAL_ASSISTANT_ROUTE)}
        style={[styles.assistant, { bottom: insets.bottom + 20 }]}
      >
        <IconSymbol name="sparkles" size={24} color={palette.background} />
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The bottom padding of 110 belongs with the button's size and offset: with a bottom inset of 34
 * the button's top edge lies 34 + 20 + 56 = 110 above the screen's end. Change one of these and
 * the others need another look.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // Room below the last card, so the assistant button never covers it.
  content: { paddingTop: 12, paddingBottom: 110 },
  header: { flexDirection: 'row', paddingHorizontal: 16, marginBottom: 8, gap: 12 },
  headerText: { flex: 1, gap: 4 },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderColor: palette.wovenLine,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: palette.accentTeal, fontSize: 11, fontWeight: '700' },
  title: { color: palette.text, fontSize: 26, fontWeight: '800' },
  subtitle: { color: palette.textSecondary, fontSize: 13 },
  refresh: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderColor: palette.border,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { color: palette.textSecondary, fontSize: 12, marginHorizontal: 16, marginBottom: 8 },
  failure: { color: palette.error },
  segments: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginBottom: 12 },
  error: { color: palette.error, fontSize: 15 },
  assistant: {
    position: 'absolute',
    right: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accentTeal,
    elevation: 6,
  },
});
