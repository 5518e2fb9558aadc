export { LogWaterScreen as default } from '@/features/health/LogWaterScreen';
