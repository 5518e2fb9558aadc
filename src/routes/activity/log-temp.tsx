export { LogTemperatureScreen as default } from '@/features/health/LogTemperatureScreen';
