import type { TranslationArea } from '../types';

const menu = {} as const satisfies TranslationArea;

export default menu;
