export { WaterDetailScreen as default } from '@/components/health/WaterDetailScreen';
