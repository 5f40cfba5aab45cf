import type { TranslationArea } from '../types';

const auth = {} as const satisfies TranslationArea;

export default auth;
