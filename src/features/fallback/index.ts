/** What other features may use of this feature. */
export * from './presentation/fallback_screen';
