import { navigation } from '../../toolkit';

export const WRITE_OFF_RESULT_ROUTE = '/UserPhysicalVerificationSuccessView';
/** Results kept for pages that may still open; a page keeps its own once it has read it. */
const MAX_TICKETS = 20;

const tickets = new Map<string, Record<string, string>>();

/**
 * Opens the write-off result page from one of the app's own write-off flows. The page believes only the
 * parameters handed over here: a route text from a chat card, a banner or a link that names the page (with
 * any parameters it likes) brings no ticket, so it cannot show a forged "核销成功!".
 */
export function openWriteOffResult(parameters: Record<string, string>, { replace = false } = {}): Promise<unknown> {
  const ticket = crypto.randomUUID();
  tickets.set(ticket, parameters);
  for (const old of tickets.keys()) {
    if (tickets.size <= MAX_TICKETS) break;
    tickets.delete(old);
  }
  const options = { parameters: { ...parameters, ticket } };
  return replace
    ? navigation.off(WRITE_OFF_RESULT_ROUTE, options)
    : navigation.toNamed(WRITE_OFF_RESULT_ROUTE, options);
}

/** The parameters a flow handed over with this ticket, taken once; null for a ticket it never gave. */
export function takeWriteOffResult(ticket: string | undefined): Record<string, string> | null {
  if (ticket === undefined) return null;
  const parameters = tickets.get(ticket) ?? null;
  tickets.delete(ticket);
  return parameters;
}
