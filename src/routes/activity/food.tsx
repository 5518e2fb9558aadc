export { FoodScreen as default } from '@/features/health/FoodScreen';
