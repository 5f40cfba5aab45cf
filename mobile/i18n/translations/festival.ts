import type { TranslationArea } from '../types';

const festival = {} as const satisfies TranslationArea;

export default festival;
