export { WorkoutChatScreen as default } from '@/components/chat/WorkoutChatScreen';
