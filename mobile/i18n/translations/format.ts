import type { TranslationArea } from '../types';

const format = {} as const satisfies TranslationArea;

export default format;
