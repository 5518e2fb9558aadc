export { CoachAthleteReportScreen as default } from '@/features/coach/CoachAthleteReportScreen';
