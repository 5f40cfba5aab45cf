/** The framework documentation page that the modal route's help link opens. */
export const HELP_DOCS_URL = 'https://docs.expo.dev/router/introduction/';
