import type { TranslationArea } from '../types';

const session = {} as const satisfies TranslationArea;

export default session;
