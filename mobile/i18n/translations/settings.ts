import { DEFAULT_API_BASE_URL } from '@/api/config';

/** The support address: shown on the contact screen and opened there as a "mailto:" link. */
export const SUPPORT_EMAIL_ADDRESS = 'support@felmora.app';

/** The service's web app, where a player without an account signs up: the production backend's host. */
export const WEB_APP_ADDRESS = DEFAULT_API_BASE_URL.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/.*$/, '');
