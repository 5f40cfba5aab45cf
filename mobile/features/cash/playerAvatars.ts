// The twelve built-in pictures of the note cards on opponents. Drawn here as
// small square SVG documents (a few hundred bytes each): a round ground, a
// face, hair or a hat, and a few details, all under one round clip path.
// Only the player notes and the profile form import this module.

export const PLAYER_AVATAR_IDS: readonly number[] = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

interface AvatarLook {
  ground: string;
  skin: string;
  hair: string;
  /** The shape on top of the head. */
  top: 'short' | 'long' | 'cap' | 'bald' | 'bun' | 'hood';
  glasses?: boolean;
  beard?: boolean;
  shirt: string;
}

const LOOKS: readonly AvatarLook[] = [
  { ground: '#1a273c', skin: '#f1c7a5', hair: '#3b2a20', top: 'short', shirt: '#16a34a' },
  { ground: '#0f766e', skin: '#e0ac69', hair: '#111827', top: 'long', shirt: '#f59e0b' },
  { ground: '#7c3aed', skin: '#8d5524', hair: '#1f2937', top: 'cap', shirt: '#ef4444' },
  { ground: '#b45309', skin: '#ffdbac', hair: '#d97706', top: 'short', glasses: true, shirt: '#1d4ed8' },
  { ground: '#be123c', skin: '#c68642', hair: '#0f172a', top: 'bun', shirt: '#14b8a6' },
  { ground: '#1d4ed8', skin: '#f1c27d', hair: '#6b7280', top: 'bald', beard: true, shirt: '#334155' },
  { ground: '#15803d', skin: '#ffe0bd', hair: '#7c2d12', top: 'long', glasses: true, shirt: '#a855f7' },
  { ground: '#334155', skin: '#a0522d', hair: '#000000', top: 'short', beard: true, shirt: '#eab308' },
  { ground: '#c2410c', skin: '#f5d0b0', hair: '#1e293b', top: 'hood', shirt: '#1e293b' },
  { ground: '#4338ca', skin: '#d2a679', hair: '#fbbf24', top: 'bun', glasses: true, shirt: '#f43f5e' },
  { ground: '#0369a1', skin: '#6b4423', hair: '#111111', top: 'cap', beard: true, shirt: '#22c55e' },
  { ground: '#a21caf', skin: '#fcd5b5', hair: '#991b1b', top: 'long', shirt: '#0ea5e9' },
];

function topShape(look: AvatarLook): string {
  switch (look.top) {
    case 'short':
      return `<path d="M150 215 C150 120 350 120 350 215 C320 170 180 170 150 215 Z" fill="${look.hair}"/>`;
    case 'long':
      return `<path d="M140 230 C130 110 370 110 360 230 L370 360 L330 360 L325 220 C300 180 200 180 175 220 L170 360 L130 360 Z" fill="${look.hair}"/>`;
    case 'cap':
      return `<path d="M145 200 C150 110 350 110 355 200 Z" fill="${look.shirt}"/><rect x="250" y="188" width="140" height="22" rx="11" fill="${look.shirt}"/>`;
    case 'bun':
      return `<circle cx="250" cy="115" r="38" fill="${look.hair}"/><path d="M150 215 C150 125 350 125 350 215 C320 175 180 175 150 215 Z" fill="${look.hair}"/>`;
    case 'hood':
      return `<path d="M120 330 C100 120 400 120 380 330 L350 330 C360 190 140 190 150 330 Z" fill="${look.hair}"/>`;
    case 'bald':
    default:
      return `<path d="M165 190 C185 160 315 160 335 190" stroke="${look.hair}" stroke-width="10" fill="none"/>`;
  }
}

function drawAvatar(look: AvatarLook, index: number): string {
  const clip = `avatar-clip-${index + 1}`;
  const glasses = look.glasses
    ? `<g fill="none" stroke="#111827" stroke-width="9"><circle cx="210" cy="250" r="28"/><circle cx="290" cy="250" r="28"/><path d="M238 250 L262 250"/></g>`
    : '';
  const beard = look.beard ? `<path d="M175 280 C180 370 320 370 325 280 C300 330 200 330 175 280 Z" fill="${look.hair}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 500" width="500" height="500">` +
    `<defs><clipPath id="${clip}"><circle cx="250" cy="250" r="250"/></clipPath></defs>` +
    `<g clip-path="url(#${clip})">` +
    `<path d="M0 0 H500 V500 H0 Z" fill="${look.ground}"/>` +
    `<path d="M90 500 C90 390 170 350 250 350 C330 350 410 390 410 500 Z" fill="${look.shirt}"/>` +
    `<path d="M222 320 H278 V370 H222 Z" fill="${look.skin}"/>` +
    `<ellipse cx="250" cy="245" rx="100" ry="115" fill="${look.skin}"/>` +
    topShape(look) +
    `<circle cx="210" cy="250" r="11" fill="#111827"/><circle cx="290" cy="250" r="11" fill="#111827"/>` +
    glasses +
    `<path d="M215 305 C235 322 265 322 285 305" stroke="#7f1d1d" stroke-width="9" fill="none" stroke-linecap="round"/>` +
    beard +
    `</g></svg>`
  );
}

/** Avatar number → its SVG document. */
export const PLAYER_AVATAR_SVGS: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(LOOKS.map((look, index) => [index + 1, drawAvatar(look, index)])),
);

/** The SVG of an avatar number given as a number or as its plain text ("7"); null for anything else ("07", 0, 13). */
export function getPlayerAvatarSvg(id: number | string | null | undefined): string | null {
  if (id === null || id === undefined) return null;
  const text = typeof id === 'number' ? String(id) : id;
  if (!/^[1-9]\d?$/.test(text)) return null;
  return PLAYER_AVATAR_SVGS[Number(text)] ?? null;
}

/**
 * The avatar number a profile's `image` holds: the whole number at the start
 * of the text (leading blanks skipped), kept from 1 to 12; null otherwise.
 */
export function parseAvatarIdFromImage(image: unknown): number | null {
  if (typeof image !== 'string' && typeof image !== 'number') return null;
  const match = /^\s*(\d+)/.exec(String(image));
  if (!match) return null;
  const id = Number.parseInt(match[1], 10);
  return id >= 1 && id <= 12 ? id : null;
}
