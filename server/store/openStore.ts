import { Store, type StoreOptions } from './Store';
import { seedSteps } from './seed';

/** The stand-in's database with its demo data: every seed step unless the caller names its own. */
export const openStore = (options: Omit<StoreOptions, 'seeds'> & Partial<StoreOptions>): Store =>
  new Store({ seeds: seedSteps, ...options });
