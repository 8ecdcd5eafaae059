export { EmptyPage as default } from '@/components/empty_page';
