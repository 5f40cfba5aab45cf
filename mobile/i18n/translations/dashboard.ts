import type { TranslationArea } from '../types';

const dashboard = {} as const satisfies TranslationArea;

export default dashboard;
