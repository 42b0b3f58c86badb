import { NavbarPage } from '../../kit/navbar/NavbarPage';

/** A contact page: the light top bar with back, title and an optional action, the body below it. */
export const ContactPage = NavbarPage;
