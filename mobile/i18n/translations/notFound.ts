import type { TranslationArea } from '../types';

const notFound = {} as const satisfies TranslationArea;

export default notFound;
