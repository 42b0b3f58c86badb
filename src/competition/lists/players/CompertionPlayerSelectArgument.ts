import type { RegisterUserInformation } from '../../model/league/RegisterUserInformation';

/** The opener's member search: the picker hands it what is typed and shows what the server found. */
export interface MemberSearch {
  search(text: string): void;
  found(): readonly RegisterUserInformation[];
}

/** What the league sign-up hands the player picker for one team. */
export class CompertionPlayerSelectArgument {
  constructor(
    readonly teamId: number,
    /** Every member of the club. */
    readonly userList: readonly RegisterUserInformation[],
    /** The members already chosen for this team. */
    readonly selectList: readonly RegisterUserInformation[],
    /** The members placed in other teams of the sign-up: "已设置". */
    readonly noSelectList: readonly RegisterUserInformation[],
    /** The league's real-name rule: 1 players must have passed real-name verification, 0 no rule. */
    readonly realNameRule: number,
    /** Absent: the picker only filters the members it was given. */
    readonly memberSearch?: MemberSearch,
  ) {}
}

/** What the picker gives back when confirmed; leaving by back gives nothing. */
export interface PlayerSelectResult {
  readonly type: 1;
  readonly teamId: number;
  readonly select: readonly RegisterUserInformation[];
}
