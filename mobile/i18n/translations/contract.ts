import type { TranslationArea } from '../types';

const contract = {} as const satisfies TranslationArea;

export default contract;
