export { default } from './deals/LiveEventDealsScreen';
