import type { TranslationArea } from '../types';

const filter = {} as const satisfies TranslationArea;

export default filter;
