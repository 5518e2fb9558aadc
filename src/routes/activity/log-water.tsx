export { LogWaterScreen as default } from '@/components/health/LogWaterScreen';
