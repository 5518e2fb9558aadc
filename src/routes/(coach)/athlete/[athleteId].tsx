export { CoachAthleteReportScreen as default } from '@/components/coach/CoachAthleteReportScreen';
