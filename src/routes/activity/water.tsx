export { WaterDetailScreen as default } from '@/features/health/WaterDetailScreen';
