/** Every start, a reload included, opens this route first; it only leads on to the next page. */
export const startRoute = '/launch';
