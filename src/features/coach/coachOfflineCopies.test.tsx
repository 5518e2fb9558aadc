// The coach screens' offline copies in the real database: each screen keeps its own copy, and a
// database that fails under a copy never hides what the service answered.
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { CoachDashboard } from '@/api/types';
import { setCoachDashboardCache } from '@/database/coachCache';
import { DATABASE_NAME, resetDatabaseForTests } from '@/database/database';
import { useAuthStore } from '@/stores/useAuthStore';
import { fakeLog, fakeSqlite } from '@test/fakes';
import type { RecordedRequest, TestReply } from '@test/httpServer';
import { TestProviders, waitUntilGone } from '@test/render';
import { makeUser } from '@test/routes/routerFixtures';
import { runScriptedServer } from '@test/routes/standIn';

import { CoachAthleteReportScreen } from './CoachAthleteReportScreen';
import { CoachAthletesScreen } from './CoachAthletesScreen';
import { CoachHomeScreen } from './CoachHomeScreen';

/**
 * One scripted server answers for every test here; a test switches between online and offline by
 * calling server.handle again.
 */
const server = runScriptedServer();
const COACH_ID = 5;

/**
 * Two dashboards differ just in the invite count, which lets a test tell them apart by text: 3
 * gives "3 pending invites", while a stale copy made with 9 cannot produce that text.
 */
const dashboardWith = (pendingInvites: number): CoachDashboard => ({
  summary: {
    assigned_athletes: 1,
    high_risk_athletes: 0,
    active_this_week: 1,
    upcoming_sessions: 0,
    pending_invites: pendingInvites,
  },
  risk_queue: [],
  adherence_alerts: [],
  upcoming_sessions: [],
  performance_snapshot: {
    total_sessions: 0,
    total_distance_meters: 0,
    active_athletes: 0,
    average_pace: null,
    best_pace: null,
  },
  rankings_preview: [],
});

/**
 * Keyed by request path alone. The report entry must carry the same id as the url in REPORT (12),
 * or that screen finds no answer.
 */
const ANSWERS: Record<string, unknown> = {
  '/coach/dashboard': dashboardWith(3),
  '/coach/roster': { athletes: [{ id: 4, name: 'Derartu Tulu', email: 'd@run.et' }] },
  '/coach/report/risk-board': { athletes: [] },
  '/coach/athletes/recommended': { athletes: [], coach_capacity: 20, current_assigned: 1 },
  '/coach/invites/sent': { invites: [] },
  '/coach/athletes/12/report': {
    athlete: { name: 'Abebe Bikila', email: 'abebe@example.com', language: 'am' },
    total_sessions: 0,
    total_distance_meters: 0,
    total_duration_seconds: 0,
    average_pace: null,
    best_pace: null,
    ai_insight: null,
    trend: {
      sessions_7d: 0,
      sessions_prev_7d: 0,
      distance_7d_meters: 0,
      distance_prev_7d_meters: 0,
      avg_pace_7d: null,
      avg_pace_prev_7d: null,
    },
    risk_flags: [],
    goals: [],
    notes: [],
    checkins: [],
    recent_sessions: [],
  },
};

/**
 * A path without an entry gets an undefined body, so a screen that starts calling a new path needs
 * a row in ANSWERS.
 */
const online = (request: RecordedRequest): TestReply => ({ body: ANSWERS[request.path] });
/**
 * Carries no body, so an answer text seen after this reply can come from nowhere but the stored
 * copy.
 */
const offline = (): TestReply => ({ drop: true });

interface CoachScreen {
  name: string;
  url: string;
  loadingId: string;
  /** A text that only the service's answer (or its copy) puts on the screen. */
  answerText: string;
  failureText: string;
  retryId: string;
  offlineId: string;
}

const DASHBOARD: CoachScreen = {
  name: 'dashboard',
  url: '/',
  loadingId: 'coach-dashboard-loading',
  answerText: '3 pending invites',
  failureText: 'Failed to load dashboard.',
  retryId: 'coach-dashboard-retry',
  offlineId: 'coach-dashboard-offline',
};
const ATHLETES: CoachScreen = {
  name: 'athletes screen',
  url: '/athletes',
  loadingId: 'athletes-loading',
  answerText: 'Derartu Tulu',
  failureText: 'Failed to load athletes.',
  retryId: 'athletes-retry',
  offlineId: 'athletes-offline-notice',
};
const REPORT: CoachScreen = {
  name: 'athlete report',
  url: '/athlete/12',
  loadingId: 'report-loading',
  answerText: 'Abebe Bikila',
  failureText: 'Failed to load athlete report.',
  retryId: 'report-retry',
  offlineId: 'report-offline-notice',
};

/**
 * Keys are expo-router file routes: the group in parentheses is not part of the URL, so "/" opens
 * (coach)/index and "/athlete/12" fills athleteId with "12".
 */
const ROUTES: Record<string, ComponentType> = {
  '(coach)/index': CoachHomeScreen,
  '(coach)/athletes': CoachAthletesScreen,
  '(coach)/athlete/[athleteId]': CoachAthleteReportScreen,
};

/** Opens one coach screen on its own and waits for its first load to end. */
async function visit(target: CoachScreen) {
  const view = renderRouter(ROUTES, { initialUrl: target.url, wrapper: TestProviders });
  // The loading element goes away after a failed load as well as a good one, so callers can check
  // the settled screen with plain getBy queries.
  await waitUntilGone(() => screen.queryByTestId(target.loadingId));
  return view;
}

/**
 * A function, so the file is looked up when a test uses it, after beforeEach has reset the
 * database.
 */
const raw = () => fakeSqlite.file(DATABASE_NAME);

beforeEach(async () => {
  // The tests below create a table and triggers without IF NOT EXISTS, which SQLite refuses when
  // the name is taken, so nothing may remain from the test before.
  resetDatabaseForTests();
  await useAuthStore
    .getState()
    .setAuth(makeUser({ id: COACH_ID, role: 'coach', name: 'Almaz' }), 'access', 'refresh');
});

describe('each coach screen keeps its own offline copy', () => {
  // Both orders run because a shared entry would be overwritten by whichever screen stored last.
  // Dashboard then athletes would lose "3 pending invites"; the reverse order would lose "Derartu
  // Tulu".
  it.each([
    ['the dashboard, then the athletes screen', [DASHBOARD, ATHLETES]],
    ['the athletes screen, then the dashboard', [ATHLETES, DASHBOARD]],
  ])('stored by %s, each shows its own copy offline', async (_order, screens) => {
    server.handle(online);
    for (const target of screens) (await visit(target)).unmount();

    // All copies are stored before the first offline visit, so a later store has had its chance to
    // overwrite an earlier one.
    server.handle(offline);
    for (const target of screens) {
      const view = await visit(target);
      expect(screen.getByTestId(target.offlineId)).toHaveTextContent(
        /^Showing offline cached data \(last updated .+\)\.$/,
      );
      expect(screen.getByText(target.answerText)).toBeVisible();
      view.unmount();
    }
  });
});

describe('a database that fails under the offline copy', () => {
  it.each([DASHBOARD, ATHLETES, REPORT].map((target) => [target.name, target] as const))(
    'the %s shows the fresh answer when the copy cannot be stored',
    async (_name, target) => {
      // An older copy of the dashboard that must not stand in for the fresh answer.
      await setCoachDashboardCache(COACH_ID, {
        dashboard: dashboardWith(9),
        cachedAt: new Date().toISOString(),
      });
      // These come after the older copy is stored: they would abort that store too, and a trigger
      // needs its table to exist. Insert and update are both blocked, so the write fails whether
      // or not a row is already there, and the older row stays readable.
      raw().exec(`
        CREATE TRIGGER coach_cache_full_insert BEFORE INSERT ON coach_cache
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;
        CREATE TRIGGER coach_cache_full_update BEFORE UPDATE ON coach_cache
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END;`);
      server.handle(online);
      await visit(target);

      // For the dashboard this separates the two sources: the service says 3, the copy still says
      // 9.
      expect(screen.getByText(target.answerText)).toBeVisible();
      expect(screen.queryByText(target.failureText)).toBeNull();
      expect(screen.queryByTestId(target.offlineId)).toBeNull();
      // Matching just the ending lets the start of the line differ between screens.
      expect(fakeLog.messages('warn').some((m) => m.endsWith('offline copy not stored:'))).toBe(
        true,
      );
    },
  );

  it.each([DASHBOARD, ATHLETES, REPORT].map((target) => [target.name, target] as const))(
    'the %s shows its failure text and Retry when the copy cannot be read',
    async (_name, target) => {
      // A table the cache cannot read from: its index (and every select) names missing columns.
      raw().exec('CREATE TABLE coach_cache (cache_key TEXT PRIMARY KEY)');
      // With neither the service nor the copy available, the failure text is all that is left to
      // show.
      server.handle(offline);
      await visit(target);

      expect(screen.getByText(target.failureText)).toBeVisible();
      expect(screen.getByTestId(target.retryId)).toBeVisible();

      // The table stays broken through the retry, so this also shows that a good answer needs no
      // working copy.
      server.handle(online);
      fireEvent.press(screen.getByTestId(target.retryId));
      // The press starts a new load that visit does not wait for, hence the waitFor.
      await waitFor(() => expect(screen.getByText(target.answerText)).toBeVisible());
    },
  );
});
