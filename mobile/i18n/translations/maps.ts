import type { TranslationArea } from '../types';

const maps = {} as const satisfies TranslationArea;

export default maps;
