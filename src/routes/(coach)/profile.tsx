export { CoachProfileScreen as default } from '@/components/profile/CoachProfileScreen';
