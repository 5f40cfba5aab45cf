// Shared jest setup for screen and logic tests.
export {};
