export { WorkoutSummaryScreen as default } from '@/components/review/WorkoutSummaryScreen';
