import type { TranslationArea } from '../types';

const common = {} as const satisfies TranslationArea;

export default common;
