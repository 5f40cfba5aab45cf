import type { TranslationArea } from '../types';

const cash = {} as const satisfies TranslationArea;

export default cash;
