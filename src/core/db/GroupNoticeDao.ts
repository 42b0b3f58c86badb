import { asInt, asString } from '../model/JsonReaders';
import { GroupNotice } from './GroupNotice';
import type { SqlConnection } from './SqlConnection';

const nullableInt = (value: unknown): number | null => (value === null || value === undefined ? null : asInt(value));

function toGroupNotice(row: Record<string, unknown>): GroupNotice {
  return new GroupNotice(nullableInt(row.id), asString(row.gid), asString(row.userId), nullableInt(row.state));
}

/** Queries of `GroupNotice`, all parameterised. */
export class GroupNoticeDao {
  constructor(private readonly database: SqlConnection) {}

  /** The row of (gid, userId); when several exist, the newest (highest id), which is also the one updated. */
  async findGroupNoticeByUserId(gid: string, userId: string): Promise<GroupNotice | null> {
    const rows = this.database.query('SELECT * FROM GroupNotice WHERE gid = ?1 AND userId = ?2', [gid, userId]);
    let found: GroupNotice | null = null;
    for (const row of rows) {
      const notice = toGroupNotice(row);
      if (!found || (notice.id ?? 0) > (found.id ?? 0)) found = notice;
    }
    return found;
  }

  async insertGroupNotice(notice: GroupNotice): Promise<void> {
    await this.database.execute('INSERT OR ABORT INTO `GroupNotice` (`id`,`gid`,`userId`,`state`) VALUES (?,?,?,?)', [
      notice.id,
      notice.gid,
      notice.userId,
      notice.state,
    ]);
  }

  async updateGroupNotice(notice: GroupNotice): Promise<void> {
    await this.database.execute(
      'UPDATE OR ABORT `GroupNotice` SET `id` = ?,`gid` = ?,`userId` = ?,`state` = ? WHERE `id` = ?',
      [notice.id, notice.gid, notice.userId, notice.state, notice.id],
    );
  }
}
