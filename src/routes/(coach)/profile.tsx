export { CoachProfileScreen as default } from '@/features/profile/CoachProfileScreen';
