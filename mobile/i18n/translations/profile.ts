import type { TranslationArea } from '../types';

const profile = {} as const satisfies TranslationArea;

export default profile;
