export { WorkoutSummaryScreen as default } from '@/features/review/WorkoutSummaryScreen';
