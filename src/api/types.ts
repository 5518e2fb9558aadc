// Records that travel to and from the KAVREL service, named as the service names them.
import type { LanguageCode } from '@/i18n/languages';
import type { AuthTokens, AuthUser, UserRole } from '@/stores/authTypes';

export type { AuthTokens, AuthUser, UserRole };

/** The JSON body of a refused call. */
export interface ApiErrorBody {
  detail?: unknown;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface SignupData {
  email: string;
  password: string;
  name: string;
  role: UserRole;
  language: LanguageCode;
}

/** A partial profile update: only the members given are sent. */
export interface ProfileUpdate {
  height_cm?: number | null;
  weight_kg?: number | null;
  date_of_birth?: string;
  gender?: 'male' | 'female';
  coach_certification?: string;
  language?: LanguageCode;
}

export interface ChangePasswordBody {
  current_password: string;
  new_password: string;
}

export interface UpdateEmailBody {
  new_email: string;
  password: string;
}

// Workouts

export interface WorkoutSyncSession {
  external_id: string;
  start_time: string;
  end_time: string | null;
  distance_meters: number;
  duration_seconds: number;
  avg_pace: number | null;
  status: 'COMPLETED';
  workout_type: string;
}

export interface WorkoutSyncMapping {
  external_id: string;
  server_workout_id: number;
}

export interface WorkoutSyncResponse {
  synced: number;
  sessions: WorkoutSyncMapping[];
}

export interface WorkoutInsight {
  risk_level: string;
  provider: string;
  summary: string;
  risk_flags: string[];
  advice: string[];
  safety_note: string;
  [extra: string]: unknown;
}

// Chat

export interface ChatMessage {
  id: number | string;
  role: string;
  content: string;
  created_at: string;
}

export interface ChatThread {
  id: number | string;
  messages?: ChatMessage[];
  [extra: string]: unknown;
}

// Coach workspace and invitations. The screens that read these records refine them.

export type RiskLevel = 'high' | 'medium' | 'low';

export type InviteStatus = 'pending' | 'accepted' | 'declined' | 'cancelled' | 'expired';

export interface CoachDashboard {
  summary: Record<string, number>;
  risk_queue?: Record<string, unknown>[];
  adherence_alerts: Record<string, unknown>[];
  upcoming_sessions: Record<string, unknown>[];
  performance_snapshot: Record<string, number | null>;
  rankings_preview?: Record<string, unknown>[];
  [extra: string]: unknown;
}

export interface RosterAthlete {
  id: number;
  name: string;
  email: string;
  language?: string | null;
  [extra: string]: unknown;
}

export interface RecommendedAthlete extends RosterAthlete {
  match_score?: number;
  sessions_7d?: number;
  reason_codes?: string[];
  risk_codes?: string[];
}

export interface RecommendedAthletesResponse {
  athletes: RecommendedAthlete[];
  coach_capacity: number;
  current_assigned: number;
}

export interface RiskBoardEntry {
  athlete_id: number;
  risk_level: RiskLevel;
  risk_codes: string[];
  sessions_7d?: number;
  adherence_rate?: number;
  last_session_at?: string | null;
  next_planned_date?: string | null;
  next_planned_workout_type?: string | null;
  [extra: string]: unknown;
}

export interface SentInvite {
  id: number;
  athlete_name: string;
  athlete_language?: string | null;
  status: InviteStatus;
  created_at: string;
  expires_at?: string | null;
  message?: string | null;
  [extra: string]: unknown;
}

export interface PendingInvite {
  id: number | string;
  coach_name: string;
  created_at: string;
  message?: string | null;
  status: InviteStatus;
  expires_at?: string | null;
  [extra: string]: unknown;
}

export interface CreateInviteBody {
  athlete_id: number;
  expires_days: number;
}

export interface InviteResponseBody {
  decision: 'accepted' | 'declined';
}

export interface AthleteGoal {
  metric: string;
  target_value: number;
  period_days: number;
}

export interface CoachNote {
  note: string;
}

export interface CoachCheckin {
  status: string;
  message?: string;
}

export interface TrainingPlanItem {
  scheduled_date: string;
  workout_type: string;
  target_distance_meters?: number | null;
  target_duration_seconds?: number | null;
  target_pace_seconds?: number | null;
  notes?: string;
}

export interface AthleteReport {
  athlete: { name: string; email: string; language?: string | null; [extra: string]: unknown };
  [extra: string]: unknown;
}
