export { SleepDetailScreen as default } from '@/features/health/SleepDetailScreen';
