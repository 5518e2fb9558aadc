export { CoachAthletesScreen as default } from '@/features/coach/CoachAthletesScreen';
