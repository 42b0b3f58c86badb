/** What a tap on a group of the group list does. */
export enum OperationType {
  /** Opens the group's chat. */
  checkDetail = 'checkDetail',
  /** Closes the list with the group as its result. */
  returnMembers = 'returnMembers',
}
