/** A button of a service card: its label, its event and the event's data under the event's name. */
export interface ServiceButton {
  text: string;
  event: string;
  [data: string]: unknown;
}

/** What a message-centre card shows. */
export interface ServiceCard {
  title: string;
  content: string;
  time: string;
  button_list: ServiceButton[];
}

/** The card of the service account, as IM content: the payload inside the custom record inside the content. */
export function wrapServiceCard(category: string, card: ServiceCard): string {
  const record = { msgType: 20, msgCategory: category, data: JSON.stringify(card) };
  return JSON.stringify({ data: JSON.stringify(record) });
}

/** A card's fields from a test's or a seed's loose object; null when one has the wrong type. */
export function serviceCardOf(body: Record<string, unknown>): ServiceCard | null {
  const texts = ['title', 'content', 'time'] as const;
  if (texts.some((key) => body[key] !== undefined && typeof body[key] !== 'string')) return null;
  const buttons = body.button_list ?? [];
  if (!Array.isArray(buttons)) return null;
  const valid = buttons.every(
    (button) =>
      typeof button === 'object' &&
      button !== null &&
      typeof (button as ServiceButton).text === 'string' &&
      typeof (button as ServiceButton).event === 'string',
  );
  if (!valid) return null;
  return {
    title: (body.title as string | undefined) ?? '',
    content: (body.content as string | undefined) ?? '',
    time: (body.time as string | undefined) ?? '',
    button_list: buttons as ServiceButton[],
  };
}
