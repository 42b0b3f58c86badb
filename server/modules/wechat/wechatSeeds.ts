import type { Database } from 'better-sqlite3';

/** The stand-in WeChat's demo users: the first is 10003's WeChat, the others have no account yet. */
export function seedWechat(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO wechat_identities (open_id, nickname, sex, province, city, country) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insert.run('o_demo_lanbo_three', '微信·岚泊三', 1, '浙江', '杭州', '中国');
  insert.run('o_demo_new_player', '微信·新玩家', 2, '江苏', '南京', '中国');
  insert.run('o_demo_guest', '微信·访客', 0, '', '', '中国');
  db.prepare('INSERT INTO wechat_bindings (open_id, user_id) VALUES (?, ?)').run('o_demo_lanbo_three', '10003');
}
