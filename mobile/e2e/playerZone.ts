/** The zone the browser tests run the page in; the double takes the player's today there too. */
export const PLAYER_ZONE = 'Europe/Paris';
