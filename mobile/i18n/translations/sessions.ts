import type { TranslationArea } from '../types';

const sessions = {} as const satisfies TranslationArea;

export default sessions;
