export { LogSleepScreen as default } from '@/components/health/LogSleepScreen';
