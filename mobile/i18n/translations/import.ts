import type { TranslationArea } from '../types';

const importArea = {} as const satisfies TranslationArea;

export default importArea;
