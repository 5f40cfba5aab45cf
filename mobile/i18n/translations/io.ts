import type { TranslationArea } from '../types';

const io = {} as const satisfies TranslationArea;

export default io;
