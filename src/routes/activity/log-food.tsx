export { LogFoodScreen as default } from '@/features/health/LogFoodScreen';
