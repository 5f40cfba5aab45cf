import type { TranslationArea } from '../types';

const scan = {} as const satisfies TranslationArea;

export default scan;
