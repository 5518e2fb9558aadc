export { LogTemperatureScreen as default } from '@/components/health/LogTemperatureScreen';
