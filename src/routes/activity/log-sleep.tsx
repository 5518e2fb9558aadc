export { LogSleepScreen as default } from '@/features/health/LogSleepScreen';
