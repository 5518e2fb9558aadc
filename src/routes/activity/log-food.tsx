export { LogFoodScreen as default } from '@/components/health/LogFoodScreen';
