export { WeightDetailScreen as default } from '@/features/health/WeightDetailScreen';
