export { ExerciseDetailScreen as default } from '@/components/health/ExerciseDetailScreen';
