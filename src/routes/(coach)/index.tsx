export { CoachHomeScreen as default } from '@/features/coach/CoachHomeScreen';
