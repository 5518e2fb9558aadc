export { CoachLayout as default } from '@/components/navigation/CoachLayout';
