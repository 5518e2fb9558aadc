export { HeightDetailScreen as default } from '@/components/health/HeightDetailScreen';
