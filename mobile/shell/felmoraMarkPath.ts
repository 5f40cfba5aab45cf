// The brand mark's drawing as plain data, without the view that draws it, so
// that printed documents can hold the same mark.
export const FELMORA_MARK_VIEW_BOX = '0 0 500 500';

/** The brand mark: four upright bars with rounded ends joined by slanting bands, as one outline. */
export const FELMORA_MARK_PATH =
  'M40 82Q40 60 62 60L100 60L160 240L160 82Q160 60 182 60L220 60L280 240L280 82Q280 60 302 60L340 60L400 240L400 82Q400 60 422 60L438 60Q460 60 460 82L460 418Q460 440 438 440L400 440L340 260L340 418Q340 440 318 440L280 440L220 260L220 418Q220 440 198 440L160 440L100 260L100 418Q100 440 78 440L62 440Q40 440 40 418Z';

export const FELMORA_MARK_COLOR = '#16A34A';
