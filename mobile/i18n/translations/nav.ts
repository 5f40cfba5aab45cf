import type { TranslationArea } from '../types';

const nav = {} as const satisfies TranslationArea;

export default nav;
