const NAME_LIMIT = 15;

/**
 * The name of a group made from a one-to-one chat: "我", the picked names and the chat's title, the first
 * three joined by "、"; past 15 UTF-16 units it is cut and ends in "...".
 */
export function groupNameOf(picked: readonly string[], chatTitle: string): string {
  const name = ['我', ...picked, chatTitle].slice(0, 3).join('、');
  return name.length > NAME_LIMIT ? `${name.slice(0, NAME_LIMIT)}...` : name;
}
