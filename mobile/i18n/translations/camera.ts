import type { TranslationArea } from '../types';

const camera = {} as const satisfies TranslationArea;

export default camera;
