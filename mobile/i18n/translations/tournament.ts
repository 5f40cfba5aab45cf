import type { TranslationArea } from '../types';

const tournament = {} as const satisfies TranslationArea;

export default tournament;
