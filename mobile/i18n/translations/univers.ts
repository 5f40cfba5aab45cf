import type { TranslationArea } from '../types';

const univers = {} as const satisfies TranslationArea;

export default univers;
