export { LogWeightScreen as default } from '@/components/health/LogWeightScreen';
