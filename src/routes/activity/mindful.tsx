export { MindfulnessScreen as default } from '@/features/health/MindfulnessScreen';
