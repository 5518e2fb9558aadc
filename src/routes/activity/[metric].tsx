export { ActivityDetailScreen as default } from '@/components/activity/ActivityDetailScreen';
