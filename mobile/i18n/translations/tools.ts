import type { TranslationArea } from '../types';

const tools = {} as const satisfies TranslationArea;

export default tools;
