import type { OnWorkMomentsListener } from './OnWorkMomentsListener';

/** Holds the work-moments listener only; the app calls nothing here. */
export class WorkMomentsManager {
  listener: OnWorkMomentsListener | null = null;
}
