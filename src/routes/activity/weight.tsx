export { WeightDetailScreen as default } from '@/components/health/WeightDetailScreen';
