export { default } from '@/shell/MenuScreen';
