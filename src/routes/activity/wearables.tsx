export { WearablesScreen as default } from '@/components/wearables/WearablesScreen';
