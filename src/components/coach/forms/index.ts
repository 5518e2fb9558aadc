export { CoachCheckinModal, type CoachCheckinModalProps } from './CoachCheckinModal';
export { CoachPlanModal, type CoachPlanModalProps } from './CoachPlanModal';
export {
  CHECKIN_STATUSES,
  PLAN_WORKOUT_TYPES,
  buildCoachCheckin,
  buildTrainingPlanItem,
  readFormNumber,
  todayUtcDate,
} from './coachForms';
