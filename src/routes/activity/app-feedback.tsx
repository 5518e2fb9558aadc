export { AppFeedbackScreen as default } from '@/components/profile/AppFeedbackScreen';
