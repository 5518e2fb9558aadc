export { FoodScreen as default } from '@/components/health/FoodScreen';
