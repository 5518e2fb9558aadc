export { AuthLayout as default } from '@/components/navigation/AuthLayout';
