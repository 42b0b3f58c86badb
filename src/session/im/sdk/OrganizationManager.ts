import type { OnOrganizationListener } from './OnOrganizationListener';

/** Holds the organization listener only; the app calls nothing here. */
export class OrganizationManager {
  listener: OnOrganizationListener | null = null;
}
