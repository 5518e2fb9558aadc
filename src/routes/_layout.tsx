export { RootLayout as default } from '@/features/shell/RootLayout';
export { rootStackSettings as unstable_settings } from '@/features/shell/RootLayout';
