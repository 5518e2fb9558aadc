export { CoachHomeScreen as default } from '@/components/coach/CoachHomeScreen';
