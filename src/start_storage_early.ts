import { startStorageEarly } from './core/early_storage';

// The entry imports this module first, so the store opens while the rest of the code evaluates.
startStorageEarly();
