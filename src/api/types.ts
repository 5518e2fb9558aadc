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
  // An editor saved with nothing picked sends the empty text; the service judges it.
  gender?: 'male' | 'female' | '';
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

/** The kind of a planned session; a set of its own, not the kind of a recorded workout. */
export type PlanWorkoutType = 'run' | 'recovery' | 'interval' | 'tempo' | 'long_run' | 'rest';

/** The state of a coach's check-in. */
export type CheckinStatus = 'pending' | 'responded' | 'missed';

/** One athlete in a dashboard list; the service computes and orders the lists. */
export interface DashboardAthleteItem {
  athlete_id: number;
  name: string;
  risk_level: RiskLevel | string;
  risk_codes?: string[];
  primary_reason_code?: string;
  adherence_rate?: number;
  next_planned_date?: string | null;
  next_planned_workout_type?: PlanWorkoutType | string | null;
  last_session_at?: string | null;
}

export interface CoachDashboardSummary {
  assigned_athletes: number;
  high_risk_athletes: number;
  active_this_week: number;
  upcoming_sessions: number;
  pending_invites: number;
}

export interface PerformanceSnapshot {
  total_sessions: number;
  total_distance_meters: number;
  active_athletes: number;
  average_pace: number | null;
  best_pace: number | null;
}

export interface RankingEntry {
  athlete_id: number;
  name: string;
  total_distance_meters: number;
}

/** The answer of the coach dashboard call. */
export interface CoachDashboard {
  summary: CoachDashboardSummary;
  risk_queue?: DashboardAthleteItem[];
  adherence_alerts: DashboardAthleteItem[];
  upcoming_sessions: DashboardAthleteItem[];
  performance_snapshot: PerformanceSnapshot;
  rankings_preview?: RankingEntry[];
}

export interface RosterAthlete {
  id: number;
  name: string;
  email: string;
  language?: string | null;
}

export interface RecommendedAthlete extends RosterAthlete {
  match_score: number;
  sessions_7d: number;
  reason_codes: string[];
  risk_codes: string[];
}

export interface RecommendedAthletesResponse {
  athletes: RecommendedAthlete[];
  coach_capacity: number;
  current_assigned: number;
}

export interface RiskBoardEntry {
  athlete_id: number;
  risk_level?: RiskLevel | string | null;
  risk_codes?: string[] | null;
  sessions_7d?: number | null;
  adherence_rate?: number | null;
  last_session_at?: string | null;
  next_planned_date?: string | null;
  next_planned_workout_type?: PlanWorkoutType | string | null;
}

export interface SentInvite {
  id: number;
  athlete_name: string;
  athlete_language?: string | null;
  status: InviteStatus | string;
  created_at: string;
  expires_at?: string | null;
  message?: string | null;
}

export interface PendingInvite {
  id: number | string;
  coach_name: string;
  created_at: string;
  message?: string | null;
  status: InviteStatus | string;
  expires_at?: string | null;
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

/** The body of a check-in: `message` only when not blank. */
export interface CoachCheckin {
  status: CheckinStatus | string;
  message?: string;
}

/** The body of a planned session: a field not given is left out; an unreadable number is null. */
export interface TrainingPlanItem {
  scheduled_date: string;
  workout_type: PlanWorkoutType | string;
  target_distance_meters?: number | null;
  target_duration_seconds?: number | null;
  target_pace_seconds?: number | null;
  notes?: string;
}

/** The service's report on one of the coach's athletes. */
export interface AthleteReport {
  athlete: { name: string; email: string; language?: string | null };
  total_sessions: number;
  total_distance_meters: number;
  total_duration_seconds: number;
  average_pace: number | null;
  best_pace: number | null;
  ai_insight: string | null;
  trend: {
    sessions_7d: number;
    sessions_prev_7d: number;
    distance_7d_meters: number;
    distance_prev_7d_meters: number;
    avg_pace_7d: number | null;
    avg_pace_prev_7d: number | null;
  };
  risk_flags: string[];
  plan_summary?: {
    planned_sessions_7d: number;
    completed_planned_sessions_7d: number;
    adherence_rate: number;
    next_planned_date: string | null;
    next_planned_workout_type: PlanWorkoutType | string | null;
  } | null;
  upcoming_plan?: (TrainingPlanItem & { id: number | string })[] | null;
  goals: (AthleteGoal & { updated_at?: string })[];
  notes: (CoachNote & { id: number | string; created_at: string })[];
  checkins: (CoachCheckin & { id: number | string; created_at: string })[];
  recent_sessions: {
    external_id: string;
    start_time: string;
    distance_meters: number;
    duration_seconds: number;
    status: string;
  }[];
}
