export { AppFeedbackScreen as default } from '@/features/profile/AppFeedbackScreen';
