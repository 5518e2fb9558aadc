export { WorkoutChatScreen as default } from '@/features/chat/WorkoutChatScreen';
