export { TabLayout as default } from '@/features/shell/TabLayout';
export { tabsSettings as unstable_settings } from '@/features/shell/TabLayout';
