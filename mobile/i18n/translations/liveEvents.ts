import type { TranslationArea } from '../types';

const liveEvents = {} as const satisfies TranslationArea;

export default liveEvents;
