import type { TranslationArea } from '../types';

const expenses = {} as const satisfies TranslationArea;

export default expenses;
