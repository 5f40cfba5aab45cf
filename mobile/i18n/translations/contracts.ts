import type { TranslationArea } from '../types';

const contracts = {} as const satisfies TranslationArea;

export default contracts;
