/*
 * Stores a fixed list of chat messages as one user's favourites, one row for each entry. The
 * seeding function adds the sender fields to an entry, turns the whole into JSON text and dates it
 * by its place in the list.
 */
import type { Database } from 'better-sqlite3';

/** 岚泊玩家一 (10001) keeps one favourite of each kind the favourites page draws. */
const OWNER = '10001';
const FROM = '岚泊玩家二';
const PICTURE = '/assets/splash/splash.png';

/**
 * The same serialised text goes into content and customElem, so the two can't disagree. Readers of
 * content have to parse twice to reach the inner object.
 */
const custom = (inner: Record<string, unknown>) => {
  const data = JSON.stringify(inner);
  return {
    content: JSON.stringify({ data, extension: '', description: '' }),
    customElem: { data, extension: '', description: '' },
  };
};

/**
 * The leading number fills the type column and repeats the body's contentType; change both
 * together.
 */
const favourites: readonly [number, Record<string, unknown>][] = [
  [101, { contentType: 101, content: '周六下午两点俱乐部集合，别迟到' }],
  [101, { contentType: 101, content: 'https://www.lanbo.cn' }],
  [102, { contentType: 102, pictureElem: { sourcePicture: { url: PICTURE, width: 1080, height: 1920 } } }],
  [104, { contentType: 104, videoElem: { videoUrl: '/assets/mp3/money.wav', snapshotUrl: PICTURE, duration: 3 } }],
  [103, { contentType: 103, soundElem: { sourceUrl: '/assets/mp3/money.wav', duration: 2 } }],
  [
    110,
    {
      contentType: 110,
      ...custom({
        msgType: 26,
        data: JSON.stringify({ title: '西湖文化广场', longitude: 120.1693, latitude: 30.2784, userID: '10002' }),
      }),
    },
  ],
  [110, { contentType: 110, ...custom({ msgType: 21, actionUrl: '__UNI__3C1D7B0', source: '岚泊杯' }) }],
  [114, { contentType: 114, content: JSON.stringify({ text: '收到，准时到' }) }],
  [
    107,
    {
      contentType: 107,
      mergeElem: {
        title: '岚泊玩家二和岚泊玩家三的聊天记录',
        abstractList: ['岚泊玩家二: 几点开赛？', '岚泊玩家三: 下午两点'],
      },
    },
  ],
];

export function seedFavourites(db: Database): void {
  const insert = db.prepare(
    'INSERT INTO user_collections (user_id, title, content, type, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const now = Date.now();
  favourites.forEach(([type, message], index) => {
    const full = { clientMsgID: `seed-favourite-${index}`, sendID: '10002', senderNickname: FROM, ...message };
    // With nine entries the first is dated nine minutes ago and the last one minute ago, so the
    // list runs from oldest to newest.
    insert.run(OWNER, '', JSON.stringify(full), type, now - (favourites.length - index) * 60_000);
  });
}
