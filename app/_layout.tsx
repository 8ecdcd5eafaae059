export { Korvane as default } from '@/app';
