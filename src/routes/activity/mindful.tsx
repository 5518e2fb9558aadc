export { MindfulnessScreen as default } from '@/components/health/MindfulnessScreen';
