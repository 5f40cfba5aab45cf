import type { TranslationArea } from '../types';

const previsionnel = {} as const satisfies TranslationArea;

export default previsionnel;
