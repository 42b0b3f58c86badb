/** The data of one member row. */
export interface LBChatCellDataModal {
  name: string;
  /** Avatar addresses; the first is shown. */
  avatars: string[];
  editing?: boolean;
  /** The member's user id. */
  id: string;
  /** CSS colour of the row. */
  backgroundColor: string;
}
