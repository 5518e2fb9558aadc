export { CoachLayout as default } from '@/features/shell/CoachLayout';
