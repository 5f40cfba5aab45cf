import type { TranslationArea } from '../types';

const perFestival = {} as const satisfies TranslationArea;

export default perFestival;
