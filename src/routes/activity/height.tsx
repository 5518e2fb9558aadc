export { HeightDetailScreen as default } from '@/features/health/HeightDetailScreen';
