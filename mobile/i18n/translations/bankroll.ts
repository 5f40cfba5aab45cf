import type { TranslationArea } from '../types';

const bankroll = {} as const satisfies TranslationArea;

export default bankroll;
