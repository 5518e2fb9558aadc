export { ActivityDetailScreen as default } from '@/features/activity/ActivityDetailScreen';
