export { default } from './festivals/LiveEventDetailScreen';
