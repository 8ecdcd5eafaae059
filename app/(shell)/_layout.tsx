export { ShellLayout as default } from '@/layout/shell_layout';
