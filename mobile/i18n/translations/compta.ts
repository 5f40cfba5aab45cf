import type { TranslationArea } from '../types';

const compta = {} as const satisfies TranslationArea;

export default compta;
