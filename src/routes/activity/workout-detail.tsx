export { WorkoutDetailScreen as default } from '@/components/review/WorkoutDetailScreen';
