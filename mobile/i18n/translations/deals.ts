import type { TranslationArea } from '../types';

const deals = {} as const satisfies TranslationArea;

export default deals;
