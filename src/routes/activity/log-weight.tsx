export { LogWeightScreen as default } from '@/features/health/LogWeightScreen';
