export { WearablesScreen as default } from '@/features/wearables/WearablesScreen';
