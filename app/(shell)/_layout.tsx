export { ShellLayout as default } from '@/layout/ShellLayout';
