import type { TranslationArea } from '../types';

const exportArea = {} as const satisfies TranslationArea;

export default exportArea;
