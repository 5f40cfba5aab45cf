import type { TranslationArea } from '../types';

const objectives = {} as const satisfies TranslationArea;

export default objectives;
