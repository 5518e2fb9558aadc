export { WorkoutDetailScreen as default } from '@/features/review/WorkoutDetailScreen';
