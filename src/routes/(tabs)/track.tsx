export { TrackScreen as default } from '@/features/track/TrackScreen';
