export { ExerciseDetailScreen as default } from '@/features/health/ExerciseDetailScreen';
