export { EmptyPage as default } from '@/components/EmptyPage';
