export { RootLayout as default } from '@/components/navigation/RootLayout';
export { rootStackSettings as unstable_settings } from '@/components/navigation/RootLayout';
