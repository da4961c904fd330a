import { startEarly } from './core/early_start';

// The entry imports this module first, so this work runs while the rest of the code evaluates.
startEarly();
