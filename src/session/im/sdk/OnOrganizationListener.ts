/** Organization events; the app never sets one. */
export class OnOrganizationListener {}
