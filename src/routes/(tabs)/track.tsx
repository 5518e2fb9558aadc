export { TrackScreen as default } from '@/components/track/TrackScreen';
