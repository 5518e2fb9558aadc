export { CoachTargetForms, useCoachFormTargets, type CoachFormTarget } from './CoachTargetForms';
