// Matching questionnaire and roommates: what other subsystems use of it (the matching cards and the
// matches feed's owner test).
export * from './profiles';
export * from './matches_feed';
