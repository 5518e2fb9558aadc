export { CoachAthletesScreen as default } from '@/components/coach/CoachAthletesScreen';
