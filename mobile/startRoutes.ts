// On a phone every route ships in the app's bundle already.
export {};
