export { CompleteProfileScreen as default } from '@/features/auth/CompleteProfileScreen';
