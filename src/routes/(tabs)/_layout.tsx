export { TabLayout as default } from '@/components/navigation/TabLayout';
export { tabsSettings as unstable_settings } from '@/components/navigation/TabLayout';
