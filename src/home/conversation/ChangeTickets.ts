/**
 * Which update last took up each conversation. Updates overlap at their SDK calls: one that finishes after a
 * later one for the same conversation writes nothing for it.
 */
export class ChangeTickets {
  private last = 0;
  private readonly holders = new Map<string, number>();

  /** A ticket for these conversations, newer than any before. */
  take(ids: Iterable<string>): number {
    const ticket = ++this.last;
    for (const id of ids) this.holders.set(id, ticket);
    return ticket;
  }

  /** No update took the conversation up after the one of `ticket`. */
  holds(ticket: number, id: string): boolean {
    return (this.holders.get(id) ?? 0) <= ticket;
  }
}
