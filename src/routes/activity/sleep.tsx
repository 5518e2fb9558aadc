export { SleepDetailScreen as default } from '@/components/health/SleepDetailScreen';
