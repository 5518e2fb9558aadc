/*
 * Turns each coach operation into one request through the shared `apiClient` and returns only the
 * response's `data`. Nothing is caught here, so a failed request rejects in the caller, which can
 * read it with `getApiErrorInfo`. The response types are compile-time claims only: no answer is
 * checked at run time.
 */
import { apiClient } from './client';
import { segment } from './paths';
import type {
  AthleteGoal,
  AthleteReport,
  CoachCheckin,
  CoachDashboard,
  CreateInviteBody,
  RecommendedAthletesResponse,
  RiskBoardEntry,
  RosterAthlete,
  SentInvite,
  TrainingPlanItem,
} from './types';

/**
 * Escapes the id, so `a/b` becomes `a%2Fb` and cannot add a path level. Report, goal, note,
 * check-in and plan calls build on this prefix.
 */
const athletePath = (athleteId: number | string) => `/coach/athletes/${segment(athleteId)}`;

/** The coach workspace: dashboard, roster, invitations and per-athlete reports. Bodies go as given. */
export const coachApi = {
  async getDashboard(): Promise<CoachDashboard> {
    return (await apiClient.get<CoachDashboard>('/coach/dashboard')).data;
  },

  async getRoster(): Promise<{ athletes: RosterAthlete[] }> {
    return (await apiClient.get<{ athletes: RosterAthlete[] }>('/coach/roster')).data;
  },

  async getRecommendedAthletes(): Promise<RecommendedAthletesResponse> {
    return (await apiClient.get<RecommendedAthletesResponse>('/coach/athletes/recommended')).data;
  },

  async getRiskBoard(): Promise<{ athletes: RiskBoardEntry[] }> {
    return (await apiClient.get<{ athletes: RiskBoardEntry[] }>('/coach/report/risk-board')).data;
  },

  async getSentInvites(): Promise<{ invites: SentInvite[] }> {
    return (await apiClient.get<{ invites: SentInvite[] }>('/coach/invites/sent')).data;
  },

  async createInvite(body: CreateInviteBody): Promise<unknown> {
    return (await apiClient.post('/coach/invites', body)).data;
  },

  async cancelInvite(inviteId: number | string): Promise<unknown> {
    return (await apiClient.delete(`/coach/invites/${segment(inviteId)}`)).data;
  },

  // Deletes under `/coach/roster`, not under `athletePath`, so the shared prefix cannot replace
  // this path.
  async unassignAthlete(athleteId: number | string): Promise<unknown> {
    return (await apiClient.delete(`/coach/roster/${segment(athleteId)}`)).data;
  },

  async getAthleteReport(athleteId: number | string): Promise<AthleteReport> {
    return (await apiClient.get<AthleteReport>(`${athletePath(athleteId)}/report`)).data;
  },

  async setAthleteGoal(athleteId: number | string, goal: AthleteGoal): Promise<unknown> {
    return (await apiClient.put(`${athletePath(athleteId)}/goal`, goal)).data;
  },

  // Takes bare text and wraps it as `{ note }`, unlike the other writes, which receive a ready
  // body.
  async addAthleteNote(athleteId: number | string, note: string): Promise<unknown> {
    return (await apiClient.post(`${athletePath(athleteId)}/notes`, { note })).data;
  },

  async addAthleteCheckin(athleteId: number | string, checkin: CoachCheckin): Promise<unknown> {
    return (await apiClient.post(`${athletePath(athleteId)}/checkins`, checkin)).data;
  },

  // `TrainingPlanItem` has no id member, so the request names only the athlete and the planned
  // fields.
  async upsertTrainingPlanItem(
    athleteId: number | string,
    item: TrainingPlanItem,
  ): Promise<unknown> {
    return (await apiClient.put(`${athletePath(athleteId)}/plan`, item)).data;
  },

  async deleteTrainingPlanItem(
    athleteId: number | string,
    itemId: number | string,
  ): Promise<unknown> {
    // Each id is escaped separately: athlete 7 and item 12 give `/coach/athletes/7/plan/12`.
    return (await apiClient.delete(`${athletePath(athleteId)}/plan/${segment(itemId)}`)).data;
  },
};
