export { default } from '@/shell/MenuLayout';
