import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServer } from '../app';
import { clubMatchHandlers } from '../modules/clubMatchEntries';
import { clubHandlers } from '../modules/clubMembers';
import { clubPromotionHandlers } from '../modules/clubPromotion';
import { guandanBoardCards } from '../modules/guandanMatch/boardCards';
import { guandanMatchStore } from '../modules/guandanMatch/matchStore';
import { leagueMatchCard } from '../modules/invitationMatches';
import { leagueCardRecords } from '../modules/leagueCards';
import { leagueClubs } from '../modules/leagueClubs';
import { leagueDeskActions } from '../modules/leagueDesks';
import { leagueMatchDetail } from '../modules/leagueMatchDetail';
import { courseListStatus } from '../modules/leagueResults';
import { boardCardOf } from '../modules/matchBoard';
import type { ServiceCard } from '../modules/msgcentre/serviceRecords';
import type { Caller } from '../modules/platformCalls';
import { LIVE_POKER_MATCH } from '../modules/pokerMatches';
import { promoterBindingActions } from '../modules/promoterBinding';
import { rightsRecordsOf, shopStock } from '../modules/shopRecords';
import { userClubsOf } from '../modules/userClubs';
import { weekendSeries } from '../modules/weekendSeries';
import { shanghaiTime } from '../shanghaiTime';
import { BOARD_LEAGUE_MATCHES } from './boardLeagueSeeds';
import { clubLogoOf } from './clubLogos';
import { COMPETITION_FIXTURES_DIR } from './competitionSeeds';
import { LANBO_ARENA, LANBO_ARENA_VENUE } from './demoVenue';
import { leagueDetailUsers, SIGN_IN_LEAGUE_ID } from './leagueDetailSeeds';
import { TICKET_MATCH } from './myGameSeeds';

// What a person sees of the demo data reads as one story: names filled in, windows that open before they close,
// an ended match that started in the past, one time, one venue and one count of clubs for a match wherever it is
// shown.

/** A series row's statuses: 1 not started, 2 running, 4 ended. */
const SERIES_NOT_STARTED = 1;
const SERIES_RUNNING = 2;
const SERIES_ENDED = 4;
/**
 * Match records number their statuses differently from the series rows above: ended is 3 here and
 * 4 there. A check on a series row has to use the SERIES_ constants, since 4 on a board card
 * stands for a cancelled match.
 */
const ENDED = 3;
const RUNNING = 2;
const SIGNING_UP = 1;

/** The stand-in as it starts at `moment` (China time), its database open beside it, read at `readAt` (`moment`). */
async function standInAt(moment?: string, readAt = moment) {
  // Each call gets a folder of its own, so databases seeded at different moments never meet. The
  // database has to be a file, because the server that fills it is closed before a second
  // connection opens it.
  const folder = mkdtempSync(join(tmpdir(), 'seed-story-'));
  const path = join(folder, 'stand-in.db');
  // Just Date is faked: the seed then counts its times from the chosen moment, while real timers
  // keep running, so awaiting the server's start and close cannot stall on a frozen timer.
  if (moment) vi.useFakeTimers({ now: shanghaiTime.instant(moment)!, toFake: ['Date'] });
  try {
    const app = await buildServer({ dbPath: path, testRoutes: false, robotWebhookUrl: '' });
    // The server is wanted only for its seeding. It is closed before the clock is restored, so
    // whatever it writes on the way still belongs to the chosen moment.
    await app.close();
  } finally {
    // Runs after a failed start too, so a frozen clock cannot leak into later tests. From here the
    // real time is back, which is why a suite with a chosen moment has to freeze the clock again
    // around each of its tests.
    vi.useRealTimers();
  }
  // A second connection to the file the server has just filled. The modules under test are handed
  // this connection directly, without going through HTTP.
  const db = new Database(path);
  // `now` is in seconds, like the times in the match tables. With moment 23:50 and readAt 00:20
  // the seed is dated before midnight and `now` lies thirty minutes later; with neither given it
  // is the real clock, fraction included.
  return {
    db,
    now: readAt ? shanghaiTime.instant(readAt)! / 1000 : Date.now() / 1000,
    // The connection is closed before the folder goes, because some platforms refuse to delete a
    // file that is still open.
    close: () => {
      db.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * Shared by the tests of the first two suites, which only read from it. A test that changed rows
 * here would change what the tests after it see.
 */
let started: Awaited<ReturnType<typeof standInAt>>;
beforeAll(async () => {
  started = await standInAt();
});
// The arrow function matters: `started` is still undefined when this line registers the hook and
// is looked up only when the hook runs.
afterAll(() => started.close());
/**
 * A getter, because the database exists only after beforeAll has run. A plain property would copy
 * `started.db` while the module loads, when `started` is still undefined, and throw.
 */
const store = {
  get db() {
    return started.db;
  },
};

/**
 * Reads one family of records in its stored order, so the first element is the record at the
 * lowest position. `pluck` makes each row the bare body string. The type parameter is a promise by
 * the caller: nothing here checks that the JSON has that shape.
 */
const recordsOf = <T>(db: Database.Database, family: string) =>
  (
    db
      .prepare('SELECT body FROM competition_records WHERE family = ? ORDER BY position')
      .pluck()
      .all(family) as string[]
  ).map((body) => JSON.parse(body) as T);
const records = <T>(family: string) => recordsOf<T>(store.db, family);

/**
 * The part of a series that the checks compare. `match_type` holds game codes in the numbering of
 * the map below, which is not the numbering of a match row's `game_type`.
 */
interface Combined {
  id: number;
  name: string;
  match_type: number[];
}
/** A series' game codes (1 Guandan, 2 poker, 4 doudizhu) for the game types of its matches' rows. */
const SERIES_CODE_OF_GAME: Record<number, number> = { 1: 2, 2: 1, 4: 4 };
const GUANDAN = 1;
/** A club's timed mahjong contest (1 is a buddy room). */
const TIMED_CONTEST = 3;

/** The stand-in's own pages and pictures ("/vorta/..."). */
const STATIC_DIR = join(import.meta.dirname, '..', 'static');
/** The app's own pictures, as the stand-in serves them. */
const PUBLIC_DIR = join(import.meta.dirname, '..', '..', 'public');
/** A page's title, or all that a picture says, without spaces. */
const titleOf = (file: string) => /<title>([^<]*)<\/title>/.exec(readFileSync(join(STATIC_DIR, file), 'utf8'))?.[1];
/**
 * Takes the first text between two tags that is not blank. In `<svg> <text>Spring
 * Cup</text></svg>` the gap after the opening tag holds just a space and is passed over, so the
 * result is "Spring Cup".
 */
const firstLineOf = (file: string) => />\s*([^<>\s][^<>]*)</.exec(readFileSync(join(STATIC_DIR, file), 'utf8'))?.[1];
/**
 * Removes all white space, so a caption spaced out for the drawing still compares equal to a page
 * title. The default turns a title that was not found into an empty string, which callers must
 * reject themselves.
 */
const unspaced = (text = '') => text.replaceAll(/\s/g, '');
/** The scenes whose banners the app shows as pictures. */
const SHOWN_SCENES = ['guanDan', 'newUser', 'sideBar', 'zazOzure'];
const WEB_PAGE = 1;

/**
 * One reminder button joined to the match it opens. `starts` and `ends` are in seconds, while
 * `time` is the text printed on the card.
 */
interface MatchReminder {
  user: string;
  title: string;
  time: string;
  match: { name: string; status: number; starts: number; ends: number };
}
/** The message-centre cards whose button opens a page of an offline match, each with that match. */
function matchReminders(db: Database.Database): MatchReminder[] {
  // The left join keeps a match that has no settings row and reads its status as 1, signing up. An
  // inner join would drop its reminders from the checks without a sign.
  const matchOf = db.prepare(
    `SELECT d.name, COALESCE(s.status, 1) AS status, d.match_start_time AS starts, d.match_end_time AS ends
     FROM offline_match_details d LEFT JOIN gd_match_settings s ON s.match_id = d.match_id WHERE d.match_id = ?`,
  );
  const rows = db.prepare('SELECT user_id AS user, content FROM msg_unread').all() as {
    user: string;
    content: string;
  }[];
  // The card lies under three layers of JSON: the message content holds a `data` string, that
  // string holds an object with another `data` string, and only the innermost one is the card.
  // Each layer needs its own parse.
  return rows.flatMap(({ user, content }) => {
    const record = JSON.parse(JSON.parse(content).data) as { data: string };
    const card = JSON.parse(record.data) as ServiceCard;
    const opened = card.button_list.map((button) => button.openAppPage as { parameters?: string } | undefined);
    // A button that opens no app page, or whose parameters name no match, becomes id 0. The lookup
    // below then has to find a row for an id to be kept, so buttons leading elsewhere drop out
    // here instead of throwing.
    const matchIds = opened.map((page) => Number(JSON.parse(page?.parameters ?? '{}').match_id ?? 0));
    // Yields one entry for each button that leads to an offline match, so a card with two such
    // buttons is returned twice and a card with none is left out.
    return matchIds.flatMap((matchId) => {
      const match = matchOf.get(matchId) as MatchReminder['match'] | undefined;
      return match ? [{ user, title: card.title, time: card.time, match }] : [];
    });
  });
}

interface DeskTeamNames {
  leader: { nickname?: string };
}

/** A user's message-centre cards whose button opens `page`, with the match id the button names. */
function reminderCards(db: Database.Database, userId: string, page: string): { title: string; matchId: number }[] {
  // Reads one user's messages and, unlike `matchReminders`, keeps the id without looking it up, so
  // it also serves pages of league matches, which have no row among the offline ones.
  const contents = db.prepare('SELECT content FROM msg_unread WHERE user_id = ?').pluck().all(userId) as string[];
  return contents.flatMap((content) => {
    const record = JSON.parse(JSON.parse(content).data) as { data: string };
    const card = JSON.parse(record.data) as ServiceCard;
    return card.button_list.flatMap((button) => {
      const opened = button.openAppPage as { page?: string; parameters?: string } | undefined;
      // Only buttons that open exactly the page asked for count. One card can carry buttons to
      // several pages, so the choice is made for each button and not for the card.
      if (opened?.page !== page) return [];
      return [{ title: card.title, matchId: Number(JSON.parse(opened.parameters ?? '{}').match_id) }];
    });
  });
}

interface ClubPair {
  source: string;
  id: string;
  name: string;
}

/**
 * Every (club id, club name) a record names: an object with a club_id and a club_name, or a club's own entry,
 * which goes by "name" beside its invite code.
 */
function clubPairsIn(value: unknown, source: string): ClubPair[] {
  // Walks the whole value depth first. Arrays hand their source on to each item, and strings,
  // numbers and null end the walk. The null test is needed because `typeof null` is "object".
  if (Array.isArray(value)) return value.flatMap((item) => clubPairsIn(item, source));
  if (typeof value !== 'object' || value === null) return [];
  const record = value as Record<string, unknown>;
  // `club_name` wins where it is present. A bare `name` is trusted as a club's name only beside an
  // `invite_code`, since leagues, matches and people have names too and would otherwise be
  // reported as clubs.
  const name = record.club_name ?? (record.invite_code === undefined ? undefined : record.name);
  // The id becomes a string because some records hold it as a number and others as text: 2 and "2"
  // must count as one club. An empty name is skipped, as it says nothing about which club is
  // meant.
  const own =
    record.club_id !== undefined && typeof name === 'string' && name !== ''
      ? [{ source, id: String(record.club_id), name }]
      : [];
  // The walk goes on into the object's own values even when it has given a pair, because a club
  // entry may hold further clubs deeper down.
  return [...own, ...Object.values(record).flatMap((item) => clubPairsIn(item, source))];
}

/** Each id that carries two names and each name that carries two ids, with where each is named. */
function clubIdConflicts(pairs: readonly ClubPair[]): string[] {
  // The same search runs in both directions. With the pairs (2, A) from x and (2, B) from y, the
  // id side reports "club id 2: A (x) / B (y)", while the name side finds nothing, as A and B each
  // have one id.
  const sides = [
    { what: 'club id', key: (pair: ClubPair) => pair.id, told: (pair: ClubPair) => pair.name },
    { what: 'club name', key: (pair: ClubPair) => pair.name, told: (pair: ClubPair) => pair.id },
  ];
  return sides.flatMap(({ what, key, told }) => {
    const keys = [...new Set(pairs.map(key))];
    return keys.flatMap((each) => {
      const named = pairs.filter((pair) => key(pair) === each);
      const values = [...new Set(named.map(told))];
      // One value for a key is the wanted state, however many sources repeat it. From two values
      // on, the report lists the sources of each, so that the odd one out can be found.
      if (values.length < 2) return [];
      const where = values.map((value) => {
        const sources = new Set(named.filter((pair) => told(pair) === value).map((pair) => pair.source));
        return `${value} (${[...sources].join(', ')})`;
      });
      return [`${what} ${each}: ${where.join(' / ')}`];
    });
  });
}

describe('the demo data', () => {
  // Trimming first means that a name made of spaces counts as no name.
  it('names every league', () => {
    const unnamed = store.db.prepare("SELECT gid FROM leagues WHERE TRIM(league_name) = ''").pluck().all();
    expect(unnamed).toEqual([]);
  });

  it("opens the paid match's sign-in before it closes, after sign-up ends and by the match's start", () => {
    const match = store.db
      .prepare(
        `SELECT s.sign_up_dead_line AS deadline, s.sign_in_start_time AS opens, s.sign_in_end_time AS closes,
                d.match_start_time AS starts
         FROM gd_match_settings s JOIN offline_match_details d ON d.match_id = s.match_id WHERE s.match_id = ?`,
      )
      .get(TICKET_MATCH.matchId) as { deadline: number; opens: number; closes: number; starts: number };
    // A real opening time is demanded first, because a row whose times were all left at 0 would
    // pass some of the comparisons below. The order then required is deadline ≤ opens < closes ≤
    // starts: sign-in may open the moment sign-up ends, but its window cannot be empty.
    expect(match.opens).toBeGreaterThan(0);
    expect(match.deadline).toBeLessThanOrEqual(match.opens);
    expect(match.opens).toBeLessThan(match.closes);
    expect(match.closes).toBeLessThanOrEqual(match.starts);
  });

  it('lists each shop once, in one club', () => {
    const twice = store.db
      .prepare('SELECT shop_id FROM shop_listings GROUP BY shop_id HAVING COUNT(*) > 1')
      .pluck()
      .all();
    expect(twice).toEqual([]);
  });

  it('stocks each shop with the one pack its 购买库存 sells, named as the gift page names it', () => {
    // Destructuring takes the record at the lowest position as the pack on sale, so reordering the
    // goods in the fixture changes what every shop is expected to give.
    const [onSale] = records<{ id: number; goods_name: string }>('rightsRecords.goods');
    const stock = shopStock(store.db, rightsRecordsOf(store.db));
    // The shops are gathered from the stock records, one entry per shop. The size check that
    // follows keeps the comparison from passing on a list of none or one.
    const shops = new Set(records<{ shop_id: number }>('rightsRecords.shopStock').map((item) => item.shop_id));
    expect(shops.size).toBeGreaterThan(1);
    // The gift page gives the shop's first pack as 旅游礼包; a merchant buys the first pack on sale.
    const given = [...shops].map((shop) => ({ shop, pack: stock.packs(shop)[0]?.goods_name }));
    expect(onSale?.goods_name).toBe('旅游礼包');
    expect(given).toEqual([...shops].map((shop) => ({ shop, pack: onSale?.goods_name })));
  });

  it('names each seeded order of a gift pack as the pack on sale is named, at its price', () => {
    const packs = records<{ id: number; goods_name: string; goods_price: number }>('rightsRecords.goods');
    const ordered = store.db
      .prepare('SELECT goods_id AS id, goods_name AS name, goods_price AS price FROM gift_orders ORDER BY order_no')
      .all() as { id: number; name: string; price: number }[];
    expect(ordered.length).toBeGreaterThan(1);
    const onSale = (id: number) => packs.find((pack) => pack.id === id);
    // The expected rows are rebuilt from the orders' own ids, with name and price taken from the
    // packs. An order for an id no pack has gets undefined for both and so differs from its stored
    // row.
    expect(ordered).toEqual(
      ordered.map(({ id }) => ({ id, name: onSale(id)?.goods_name, price: onSale(id)?.goods_price })),
    );
  });

  it("leaves some shops without reviews, the new merchant's among them", () => {
    const shops = store.db
      .prepare(
        `SELECT l.shop_full_name FROM shop_listings l
         WHERE NOT EXISTS (SELECT 1 FROM shop_reviews r WHERE r.shop_id = l.shop_id) ORDER BY l.shop_id`,
      )
      .pluck()
      .all() as string[];
    expect(shops).toContain('侧栏桌游馆');
  });

  it('lists the shop of every merchant who keeps one, under the name his shop goes by', () => {
    // The left join keeps a merchant's shop that has no listing at all, with `listed` null, so the
    // result shows both faults apart: a null name is a shop not listed, any other a shop listed
    // under a different name.
    const unlisted = store.db
      .prepare(
        `SELECT s.shop_name AS shop, l.shop_full_name AS listed FROM merchant_shops s
         LEFT JOIN shop_listings l ON l.shop_id = s.shop_id
         WHERE l.shop_id IS NULL OR l.shop_full_name <> s.shop_name ORDER BY s.shop_id`,
      )
      .all();
    expect(unlisted).toEqual([]);
  });

  it('rates the shops differently, each by its own reviews, written by seeded accounts in the past', () => {
    // Means are rounded to one decimal before they are compared, so 4.62 and 4.58 both count as
    // 4.6 and do not pass as a difference. Shops without reviews have no group and add nothing.
    const means = store.db
      .prepare('SELECT ROUND(AVG(rating), 1) FROM shop_reviews GROUP BY shop_id')
      .pluck()
      .all() as number[];
    expect(new Set(means).size).toBeGreaterThan(3);
    const strangers = store.db
      .prepare(
        'SELECT r.user_id FROM shop_reviews r LEFT JOIN users u ON u.user_id = r.user_id WHERE u.user_id IS NULL',
      )
      .pluck()
      .all();
    expect(strangers).toEqual([]);
    const dates = store.db.prepare('SELECT review_date FROM shop_reviews').pluck().all() as string[];
    // A date offends in two ways: it cannot be read as a China time, or it lies ahead of the
    // clock. The null test comes first so that an unreadable date is reported and not compared as
    // a number.
    expect(
      dates.filter((date) => shanghaiTime.instant(date) === null || shanghaiTime.instant(date)! > Date.now()),
    ).toEqual([]);
    // No review is another shop's: the same reviewer, words and date under two shops.
    const shared = store.db
      .prepare(
        `SELECT user_id, content, review_date FROM shop_reviews GROUP BY user_id, content, review_date
         HAVING COUNT(DISTINCT shop_id) > 1`,
      )
      .all();
    expect(shared).toEqual([]);
  });

  it('gives the shops reviews and dishes of their own', () => {
    // Builds one string per shop from its reviewers, ratings and words, so two shops are alike
    // only when their whole sets of reviews are. The inner query orders the rows by id, so that
    // the strings are built in a steady order.
    const reviewSets = store.db
      .prepare(
        `SELECT group_concat(user_id || ':' || rating || ':' || content, '|') FROM
           (SELECT * FROM shop_reviews ORDER BY shop_id, id) GROUP BY shop_id`,
      )
      .pluck()
      .all() as string[];
    const dishSets = store.db
      .prepare(`SELECT dishes FROM shop_listings WHERE dishes <> '[]'`)
      .pluck()
      .all() as string[];
    // Dishes are compared by name alone. Two shops serving the same dishes in the same order at
    // different prices would therefore still be caught as copies.
    const names = (dishes: string) => (JSON.parse(dishes) as { dish_name: string }[]).map((d) => d.dish_name).join();
    expect(reviewSets.length).toBeGreaterThan(10);
    // Equal sizes mean that the set dropped no duplicate. The minimum counts around this keep an
    // empty or tiny seed from passing for that reason.
    expect(new Set(reviewSets).size).toBe(reviewSets.length);
    expect(dishSets.length).toBeGreaterThan(5);
    expect(new Set(dishSets.map(names)).size).toBe(dishSets.length);
  });

  it("shows on each shop's page the address its list row shows", () => {
    const differing = store.db
      .prepare('SELECT shop_full_name FROM shop_listings WHERE shop_map_address <> shop_address')
      .pluck()
      .all();
    expect(differing).toEqual([]);
  });

  it('tags every series with the games its matches are played in, and Guandan only when one of them is', () => {
    const combined = records<{ list: Combined[] }>('banners.combinedMatches').flatMap((page) => page.list);
    const rows = records<{ result: { id: number; game_type: number }[] }>('pokerMatches.list').flatMap(
      (page) => page.result,
    );
    const series = records<{ combined_match_id: number; match_ids: number[] }>('pokerMatches.series');
    // Each series is joined by id to its entry among the combined matches and by `match_ids` to
    // its rows. A series that has no combined entry counts as mistagged too, and is then reported
    // by its id.
    const mistagged = series.flatMap(({ combined_match_id: id, match_ids: ids }) => {
      const tagged = combined.find((match) => match.id === id);
      // Match rows and series number the games differently, so each row's type goes through the
      // map: `game_type` 2 becomes code 1, Guandan. A type the map does not know becomes
      // undefined, which no tag list includes, and so fails the check.
      const games = new Set(
        rows.filter((row) => ids.includes(row.id)).map((row) => SERIES_CODE_OF_GAME[row.game_type]),
      );
      // Tags may name more games than are played, except Guandan, which has to match exactly. A
      // series tagged [1, 2] whose rows are all of `game_type` 1 plays {2}: the first test passes,
      // but the Guandan tag has no match behind it and the series is reported.
      const fits =
        tagged !== undefined &&
        [...games].every((game) => tagged.match_type.includes(game!)) &&
        tagged.match_type.includes(GUANDAN) === games.has(GUANDAN);
      return fits ? [] : [`${tagged?.name ?? id}: ${tagged?.match_type} for ${[...games]}`];
    });
    expect(mistagged).toEqual([]);
  });

  it("copies each banner's series as the series itself is", () => {
    const combined = records<{ list: Combined[] }>('banners.combinedMatches').flatMap((page) => page.list);
    const banners = records<Record<string, { combined_match_id: number; combined_match_info: Combined }[]>>(
      'banners.banners',
    ).flatMap((places) => Object.values(places).flat());
    // Banners with a series id of 0 advertise something else and carry no copy to compare. The
    // count check ensures that at least one banner does.
    const copies = banners.filter((banner) => banner.combined_match_id > 0);
    expect(copies.length).toBeGreaterThan(0);
    for (const banner of copies) {
      // The whole copied object must equal the source, not just its name: a change to any field of
      // a series has to be made in its banners as well.
      expect(banner.combined_match_info).toEqual(combined.find((match) => match.id === banner.combined_match_id));
    }
  });

  it("draws each series' poster, its picture naming the series", () => {
    // The weekend series is computed from the clock and is not stored among the records, so it is
    // added by hand. Without it its poster would go unchecked.
    const combined = [
      ...records<{ list: (Combined & { icon: string })[] }>('banners.combinedMatches').flatMap((page) => page.list),
      weekendSeries(Date.now(), new Map(), LIVE_POKER_MATCH).combined,
    ];
    expect(combined.length).toBeGreaterThan(2);
    const ROOT = join(import.meta.dirname, '..', '..');
    /** The drawing of a poster: the stand-in's own SVG, or the source an app picture is rendered from. */
    const drawingOf = (icon: string) => {
      const served = icon.match(/^\/vorta\/(.+\.svg)$/);
      const rendered = icon.match(/^\/assets\/images\/(.+)\.png$/);
      // An app picture is a rendered PNG whose text cannot be searched, so its SVG source is read
      // instead: `/assets/images/a.png` leads to `scripts/icons/a.svg`. An icon of neither form
      // gives an empty path and then an empty drawing, which lands the series in the list of
      // undrawn ones.
      const path = served
        ? join(ROOT, 'server', 'static', 'vorta', served[1]!)
        : rendered
          ? join(ROOT, 'scripts', 'icons', `${rendered[1]}.svg`)
          : '';
      return path !== '' && existsSync(path) ? readFileSync(path, 'utf8') : '';
    };
    const undrawn = combined
      .filter((series) => !drawingOf(series.icon).includes(`<title>${series.name}</title>`))
      .map((series) => `${series.name}: ${series.icon}`);
    expect(undrawn).toEqual([]);
  });

  it('opens from every web banner shown a page of the stand-in that is what the picture names', () => {
    const banners = records<{
      banner_id: number;
      scene_name: string;
      extend: string;
      icon_url: string;
      banner_type: number;
    }>('cards.banners').filter((banner) => SHOWN_SCENES.includes(banner.scene_name) && banner.banner_type === WEB_PAGE);
    expect(banners.length).toBeGreaterThan(0);
    const opened = banners.map((banner) => {
      const page = (JSON.parse(banner.extend) as { page: string }).page;
      const title = page.startsWith('/vorta/') ? titleOf(page.slice(1)) : undefined;
      return {
        banner: banner.banner_id,
        names: unspaced(firstLineOf(banner.icon_url.slice(1))),
        opens: unspaced(title),
      };
    });
    // The page's title is what the picture says it is.
    for (const { banner, names, opens } of opened) {
      // The test for an empty title is needed because every string includes the empty one, so a
      // page without a title would pass. Banner and title are repeated on both sides so that a
      // failure shows which banner it was.
      expect({ banner, opens, named: opens !== '' && names.includes(opens) }).toEqual({ banner, opens, named: true });
    }
  });

  it('gives every match of the board a status its lists have a badge for', () => {
    // 1 报名中, 2 进行中, 3 已结束, 4 已取消: any other status shows an empty badge.
    const cards = records<{ match_name: string; match_status: number }>('cards.cards');
    const unnamed = cards.filter((card) => ![1, 2, 3, 4].includes(card.match_status));
    expect(unnamed.map((card) => `${card.match_name}: ${card.match_status}`)).toEqual([]);
  });

  it('starts every ended match of the board in the past', () => {
    const now = Math.floor(Date.now() / 1000);
    const cards = (
      store.db.prepare("SELECT body FROM competition_records WHERE family = 'cards.cards'").pluck().all() as string[]
    ).map((body) => JSON.parse(body) as { match_name: string; match_status: number; start_time: number });
    const endedLater = cards.filter((card) => card.match_status === ENDED && card.start_time > now);
    expect(endedLater.map((card) => card.match_name)).toEqual([]);
  });

  // Without cards of his own a user sees the top banners of "guanDan" in their place; a user in no club the
  // banners of "newUser" below them too.
  it.each([
    [
      'in no club',
      [
        ['guanDan', ['top']],
        ['newUser', ['top', 'middle', 'middleBottom', 'bottom']],
      ],
    ],
    ['in a club, without cards of his own', [['guanDan', ['top']]]],
  ] as const)('offers a user %s the banner 比赛报名 once', (_who, shown) => {
    const banners = records<{ scene_name: string; use_loc: string; enable_state: number; extend: string }>(
      'cards.banners',
    ).filter(
      (banner) =>
        banner.enable_state === 1 &&
        shown.some(
          ([scene, places]) => banner.scene_name === scene && (places as readonly string[]).includes(banner.use_loc),
        ),
    );
    // `extend` may be the JSON text "null", for a banner that opens nothing, hence the optional
    // access on the parsed value.
    const pages = banners.map((banner) => (JSON.parse(banner.extend) as { page: string } | null)?.page);
    // Counted over all the places this user sees together. The banner may stand in either scene,
    // but a copy in both would show a user in no club the same offer twice.
    expect(pages.filter((page) => page === '/GameEnrollListView')).toHaveLength(1);
  });

  it('gives each offline competition of one match the times of that match', () => {
    const matches = store.db
      .prepare('SELECT match_id AS id, match_start_time AS start, match_end_time AS end FROM offline_match_details')
      .all() as { id: number; start: number; end: number }[];
    const combined = records<{ list: { id: number; name: string; start_time: number; end_time: number }[] }>(
      'banners.combinedMatches',
    ).flatMap((page) => page.list);
    // A series counts as a competition of one match when its id is also the id of an offline
    // match. Series of several matches find no row here and are skipped, since they have no single
    // time to agree with.
    const told = combined.flatMap((series) => {
      const match = matches.find((each) => each.id === series.id);
      return match ? [{ name: series.name, start: series.start_time, end: series.end_time }] : [];
    });
    expect(told.length).toBeGreaterThan(0);
    expect(told).toEqual(
      told.map(({ name }) => {
        // The match is found again by way of the series' name, and `find` stops at the first
        // series so named. The series that share an id with an offline match therefore need names
        // that differ from the others in the list.
        const match = matches.find((each) => each.id === combined.find((series) => series.name === name)!.id)!;
        return { name, start: match.start, end: match.end };
      }),
    );
  });

  it('names on each board card of an offline match the venue its page names', () => {
    const venueOf = store.db.prepare('SELECT venue FROM offline_match_details WHERE match_id = ?').pluck();
    const cards = guandanBoardCards(store.db)();
    expect(cards.length).toBeGreaterThan(0);
    // The card shows a short venue name and the page a fuller one, so the chip has to be contained
    // in the venue, not equal to it. An empty chip is refused outright, because every string
    // contains it.
    const shown = cards.map((card) => {
      const chip = card.match_data.match_addr_list[0]?.addr_name ?? '';
      return { match: card.match_name, chip, named: chip !== '' && String(venueOf.get(card.match_id)).includes(chip) };
    });
    expect(shown).toEqual(shown.map((card) => ({ ...card, named: true })));
  });

  it('gives each club of a league a logo of its own, there to be shown, once it has handed its team in too', () => {
    const clubsOf = leagueClubs(store.db);
    // Clubs entered by their agents are not yet in the leagues' own lists, so their names go
    // through `clubLogoOf` separately. It answers an empty string for a club it has no picture
    // for, and that is reported just like a picture that is not on disk.
    const entering = store.db.prepare('SELECT DISTINCT club_name FROM club_league_clubs').pluck().all() as string[];
    const leagues = store.db.prepare('SELECT id, match_name FROM league_matches').all() as {
      id: number;
      match_name: string;
    }[];
    const logos = leagues.map((league) => ({
      league: league.match_name,
      logos: (clubsOf(league.id) ?? []).map((club) => club.club_logo),
    }));
    expect(logos.some((league) => league.logos.length > 1)).toBe(true);
    const missing = [...logos.flatMap((league) => league.logos), ...entering.map(clubLogoOf)].filter(
      (logo) => logo === '' || !existsSync(join(PUBLIC_DIR, logo)),
    );
    expect(missing).toEqual([]);
    // Logos must differ within one league, where they stand side by side. Across leagues the same
    // club may appear again, so one set over all of them would be too strict.
    expect(logos.map((league) => new Set(league.logos).size)).toEqual(logos.map((league) => league.logos.length));
  });

  it('gives each news item a picture of its own, there to be shown', () => {
    const links = store.db.prepare('SELECT image_link FROM news_items').pluck().all() as string[];
    expect(links.length).toBeGreaterThan(0);
    expect(links.filter((link) => link === '' || !existsSync(join(PUBLIC_DIR, link)))).toEqual([]);
    expect(new Set(links).size).toBe(links.length);
  });

  it('gives each timed mahjong contest a field that seats a table and holds the entrants it counts', () => {
    // Entrants come from two places: the number in the contest's record and the rows stored in the
    // table. With 10 in the record, 6 rows and a minimum of 8 players, the field needs max(8, 16)
    // = 16 places. A field that is exactly full passes this test.
    const entries = store.db.prepare('SELECT COUNT(*) FROM club_match_entries WHERE match_id = ?').pluck();
    const contests = records<{
      match_id: number;
      match_name: string;
      match_type: number;
      sign_up_limit: number;
      sign_up_nums?: number;
      min_start_players: number;
    }>('clubMatches.matches').filter((match) => match.match_type === TIMED_CONTEST);
    expect(contests.length).toBeGreaterThan(1);
    const fields = contests.map((match) => ({
      contest: match.match_name,
      field: match.sign_up_limit,
      needs: Math.max(match.min_start_players, (match.sign_up_nums ?? 0) + Number(entries.get(match.match_id))),
    }));
    expect(fields.filter(({ field, needs }) => field < needs)).toEqual([]);
  });

  it("gives each ended timed contest's page the demo's venue for where it was played", () => {
    const ended = records<{ match_name: string; match_type: number; match_status: number; addr_list: unknown }>(
      'clubMatches.matches',
    ).filter((match) => match.match_type === TIMED_CONTEST && match.match_status === ENDED);
    expect(ended.length).toBeGreaterThan(0);
    const venues = ended.map((match) => ({ contest: match.match_name, venues: match.addr_list }));
    expect(venues).toEqual(
      ended.map((match) => ({ contest: match.match_name, venues: [{ addr_name: LANBO_ARENA_VENUE }] })),
    );
  });

  it("tells of each ended timed contest one story: its places, their rewards, its count and its players' tables", () => {
    // The handlers are called as plain functions with a caller made up for each player, so the
    // replies are what that player's own page would get, without signing in.
    const handlers = clubMatchHandlers(store.db, {});
    const ended = records<{ match_id: number; match_name: string; match_type: number; match_status: number }>(
      'clubMatches.matches',
    ).filter((match) => match.match_type === TIMED_CONTEST && match.match_status === ENDED);
    expect(ended.length).toBeGreaterThan(0);
    const places = store.db.prepare(
      'SELECT rank, user_id, reward FROM match_result_ranks WHERE match_id = ? ORDER BY rank',
    );
    const posters = store.db.prepare('SELECT user_id, body FROM unseen_match_results WHERE match_id = ?');
    type Shown = {
      sign_up_nums: number;
      reward_config: { rank: number; rewards: { rights_name: string; rights_num: number }[] }[];
      sign_up_user_info: { sign_up_status: number; simple_room_info: { room_status: number } };
    };
    const shownTo = (matchId: number, userId: string) =>
      handlers['/chess_match/GetMJMatchmakingInfo']!({ uid: 0, userId }, { match_id: matchId }).data as Shown;
    // Writes rewards the way the stored places hold them, as name*count joined by "、": two tickets
    // and one cup read "ticket*2、cup*1". Order matters, since the two strings are compared as they
    // are.
    const rewardText = (rewards: { rights_name: string; rights_num: number }[] = []) =>
      rewards.map((reward) => `${reward.rights_name}*${reward.rights_num}`).join('、');
    // For each contest the stored places lead: every ranked player's page must offer the reward he
    // was given, count at least as many entrants as there are places, and show him signed up with
    // a room that has reached status 3 or more.
    const out = ended.flatMap((match) => {
      const ranked = places.all(match.match_id) as { rank: number; user_id: string; reward: string }[];
      const problems: string[] = [];
      for (const place of ranked) {
        const shown = shownTo(match.match_id, place.user_id);
        const offered = rewardText(shown.reward_config.find((config) => config.rank === place.rank)?.rewards);
        if (offered !== place.reward) problems.push(`第${place.rank}名 reward "${offered}" vs "${place.reward}"`);
        if (shown.sign_up_nums < ranked.length)
          problems.push(`${shown.sign_up_nums}人参与 for ${ranked.length} places`);
        const own = shown.sign_up_user_info;
        if (own.sign_up_status !== 2 || own.simple_room_info.room_status < 3) {
          problems.push(
            `${place.user_id} ranked but signed ${own.sign_up_status}, room ${own.simple_room_info.room_status}`,
          );
        }
      }
      // The result posters are checked from the other side, against the places already read, so a
      // poster for a user who holds no place is caught as well.
      for (const poster of posters.all(match.match_id) as { user_id: string; body: string }[]) {
        const self = (JSON.parse(poster.body) as { self_rank: { match_rank: number; reward: [] } }).self_rank;
        const place = ranked.find((row) => row.user_id === poster.user_id);
        // With no place found, the optional access gives undefined, which differs from the
        // poster's rank. The comparison then stops there, so `place.reward` is read only when a
        // place exists.
        if (place?.rank !== self.match_rank || place.reward !== rewardText(self.reward)) {
          problems.push(`poster of ${poster.user_id}: 第${self.match_rank}名 ${rewardText(self.reward)}`);
        }
      }
      return problems.map((problem) => `${match.match_name}: ${problem}`);
    });
    expect(out).toEqual([]);
  });

  it("plays each desk of an offline match deck by deck from the first, at most 3 levels a deck, within the match's decks", () => {
    const desks = store.db
      .prepare(
        `SELECT r.id, d.name, t.turn_index, d.deck_nums FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id
         JOIN offline_match_details d ON d.match_id = t.match_id
         WHERE EXISTS (SELECT 1 FROM gd_score_rows s WHERE s.room_id = r.id)`,
      )
      .all() as { id: number; name: string; turn_index: number; deck_nums: number }[];
    expect(desks.length).toBeGreaterThan(0);
    // A side's level is its score plus what it exceeds the top by, so wins past the top still
    // count as a rise. Rows are read in the order of their ids, as the check follows the desk from
    // one deck to the next.
    const rowsOf = store.db.prepare(
      'SELECT deck_number, a_score + a_exceed AS a, b_score + b_exceed AS b FROM gd_score_rows WHERE room_id = ? ORDER BY id',
    );
    const out = desks.flatMap((desk) => {
      const rows = rowsOf.all(desk.id) as { deck_number: number; a: number; b: number }[];
      const where = `${desk.name} 第${desk.turn_index}轮 desk ${desk.id}`;
      const problems: string[] = [];
      if (rows.length > desk.deck_nums) problems.push(`${rows.length} decks of ${desk.deck_nums}`);
      // The state before any deck: deck 0 with both sides at level 2. The first row must therefore
      // be deck 1 and rise from 2:2.
      let before = { deck_number: 0, a: 2, b: 2 };
      for (const row of rows) {
        // A penalty between decks keeps the deck's number: it is no deck.
        const penalty = row.deck_number === before.deck_number && row.deck_number > 0;
        if (!penalty && row.deck_number !== before.deck_number + 1) {
          problems.push(`第${row.deck_number}副 after 第${before.deck_number}副`);
        }
        // Sorted so that the smaller change comes first: one side wins a deck and the other stays.
        // From 2:2 to 5:2 gives [0, 3] and fits; to 4:3 gives [1, 2] and fails, as both rose; to
        // 6:2 gives [0, 4] and fails, as it is more than 3.
        const rises = [row.a - before.a, row.b - before.b].sort((x, y) => x - y);
        if (!penalty && (rises[0] !== 0 || rises[1]! < 1 || rises[1]! > 3)) {
          problems.push(`第${row.deck_number}副 goes ${before.a}:${before.b} to ${row.a}:${row.b}`);
        }
        // Penalties move the starting point too, so the next deck's rise is measured from the
        // levels the penalty left and not from those of the last deck.
        before = row;
      }
      return problems.map((problem) => `${where}: ${problem}`);
    });
    expect(out).toEqual([]);
  });

  it('plays each desk of a round under way once its players have all signed in at the venue, and only then', () => {
    // Takes desks that are not started (0) or playing (1), in rounds not yet over, and marks those
    // where an entry of either team is still absent. Team ids of 0 are left out, so an empty side
    // of a desk does not count as an absent player.
    const desks = store.db
      .prepare(
        `SELECT d.name, t.turn_index, r.room_name, r.status,
           EXISTS (SELECT 1 FROM offline_match_entries e WHERE e.team_id IN (r.team_a_id, r.team_b_id)
             AND e.team_id > 0 AND e.not_present = 1) AS someone_absent
         FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id
         JOIN offline_match_details d ON d.match_id = t.match_id WHERE t.status IN (1, 2) AND r.status IN (0, 1)`,
      )
      .all() as { name: string; turn_index: number; room_name: string; status: number; someone_absent: number }[];
    expect(desks.length).toBeGreaterThan(0);
    // A desk still "not started" takes no deck from its referee; one played holds no player still to sign in.
    const out = desks
      .filter((desk) => (desk.status === 0) !== (desk.someone_absent === 1))
      .map((desk) => `${desk.name} 第${desk.turn_index}轮 ${desk.room_name}: status ${desk.status}`);
    // Both directions are covered by one comparison: status 0 must go together with someone
    // absent. A waiting desk with all present is listed, and so is a playing desk with a player
    // still to sign in.
    expect(out).toEqual([]);
  });

  it("gives in each team's scores of an offline match only the rounds its rankings rank: those whose desk is over", () => {
    const matches = guandanMatchStore(store.db);
    const teams = store.db
      .prepare(
        `SELECT DISTINCT t.id, t.match_id FROM gd_match_teams t JOIN gd_match_rooms r ON t.id IN (r.team_a_id, r.team_b_id)`,
      )
      .all() as { id: number; match_id: number }[];
    expect(teams.length).toBeGreaterThan(0);
    // The rank list names each round's desk by its room id, which leads back to the desk's status.
    // Statuses 2, 3 and 4 are the ones at which a desk is over; a round ranked at any other desk
    // would show a result before there is one.
    const deskStatus = store.db.prepare('SELECT status FROM gd_match_rooms WHERE id = ?').pluck();
    const out = teams.flatMap((team) =>
      (matches.rank(team.match_id, team.id, 0)?.rank_list ?? [])
        .filter((round) => ![2, 3, 4].includes(deskStatus.get(round.room_id) as number))
        .map((round) => `team ${team.id}: 第${round.turn_index}轮 第${round.rank}名 at a desk still in play`),
    );
    expect(out).toEqual([]);
  });

  it('leaves a place in each running mahjong contest whose card offers its sign-up', () => {
    const entries = store.db.prepare('SELECT COUNT(*) FROM club_match_entries WHERE match_id = ?').pluck();
    const running = records<{
      match_id: number;
      match_name: string;
      match_type: number;
      match_status: number;
      sign_up_limit: number;
      sign_up_nums?: number;
    }>('clubMatches.matches').filter((match) => match.match_type === TIMED_CONTEST && match.match_status === RUNNING);
    expect(running.length).toBeGreaterThan(0);
    // Full counts as a fault here, so the test is `>=`: with 16 entered for 16 places the card
    // would offer a sign-up that has no place left. The earlier check of the fields allows exactly
    // that case, because it asks only whether the entrants fit.
    const full = running
      .map((match) => ({
        contest: match.match_name,
        entered: (match.sign_up_nums ?? 0) + Number(entries.get(match.match_id)),
        places: match.sign_up_limit,
      }))
      .filter(({ entered, places }) => entered >= places);
    expect(full).toEqual([]);
  });

  it('lists each online league match of the schedule by a name of its own at a time of its own, one that is over in the past and read as ended as the 联赛 tab reads it', () => {
    const card = leagueMatchCard(store.db);
    const leagues = store.db.prepare('SELECT id, match_name, match_status FROM league_matches ORDER BY id').all() as {
      id: number;
      match_name: string;
      match_status: number;
    }[];
    const now = Date.now() / 1000;
    // Kept in the order of `leagues`, so that the index below joins the two. A league without
    // rounds gets 0, and two such leagues would be reported as sharing a start.
    const firstStarts = leagues.map((league) => {
      const { turn } = card(league.id, '10001') as { turn: { start_time: number }[] };
      return turn[0]?.start_time ?? 0;
    });
    const leagueNames = new Set(store.db.prepare('SELECT league_name FROM leagues').pluck().all() as string[]);
    /** The course list's statuses: 4 ended; the league records' own: 3 ended, 4 cancelled. */
    const LIST_ENDED = 4;
    const out = leagues.flatMap((league, index) => {
      const problems: string[] = [];
      const start = firstStarts[index]!;
      // The comparison takes in cancelled leagues (4) with the ended ones (3), so both must lie in
      // the past and both must read as ended in the course list.
      const over = league.match_status >= ENDED;
      if (over && start > now) problems.push(`over but starts ${shanghaiTime.format(start * 1000)}`);
      if (over && courseListStatus(league.match_status) !== LIST_ENDED) {
        problems.push(`over but listed as ${courseListStatus(league.match_status)}`);
      }
      if (leagueNames.has(league.match_name)) problems.push('named as the league itself');
      // The filter finds the league's own start as well, so one hit is normal and a second one
      // means that another league starts at the same moment.
      if (firstStarts.filter((other) => other === start).length > 1) {
        problems.push(`shares its start ${shanghaiTime.format(start * 1000)}`);
      }
      return problems.map((problem) => `${league.match_name}: ${problem}`);
    });
    expect(out).toEqual([]);
  });

  it('gives each ended online match of the board the rounds it played, within its times', () => {
    /** match_source of the board's online matches: a league's and a club's. */
    const ONLINE_SOURCES = [1, 3];
    // The cards as stored are not what a user sees: this lays the league's own record over each of
    // them first. The check therefore runs on the card as told, rounds included.
    const told = leagueCardRecords(store.db);
    const cards = records<{
      match_id: number;
      match_name: string;
      match_status: number;
      match_source: number;
      start_time: number;
      end_time: number;
      match_data: { turn: { start_time: number; end_time: number }[] } | null;
    }>('cards.cards')
      .map((card) => told(card))
      .filter((card) => card.match_status === ENDED && ONLINE_SOURCES.includes(card.match_source));
    expect(cards.length).toBeGreaterThan(0);
    const out = cards.flatMap((card) => {
      const turns = card.match_data?.turn ?? [];
      if (turns.length === 0) return [`${card.match_name}: ended without a round`];
      // The bounds are inclusive: a first round starting with the match and a last one ending with
      // it are both inside. Cards without data have no rounds and are reported one line earlier.
      const outside = turns.filter((turn) => turn.start_time < card.start_time || turn.end_time > card.end_time);
      return outside.length > 0 ? [`${card.match_name}: ${outside.length} rounds outside its times`] : [];
    });
    expect(out).toEqual([]);
  });

  it('never tells a player of an offline match still to play both to go to the sign-in desk and that sign-in has passed', () => {
    const now = Math.floor(Date.now() / 1000);
    // Takes entries of players still absent from matches that are signing up or running. Matches
    // whose sign-in start is 0 are left out, as they have no window to miss.
    const awaiting = store.db
      .prepare(
        `SELECT d.name, e.user_id, s.sign_in_start_time AS opens, s.sign_in_end_time AS closes
         FROM offline_match_entries e JOIN gd_match_settings s ON s.match_id = e.match_id
         JOIN offline_match_details d ON d.match_id = e.match_id
         WHERE e.not_present = 1 AND s.status IN (1, 2) AND s.sign_in_start_time > 0`,
      )
      .all() as { name: string; user_id: string; opens: number; closes: number }[];
    expect(awaiting.length).toBeGreaterThan(0);
    // The contradiction needs both halves: sign-in has opened, so the player is sent to the desk,
    // and it has closed, so he is told it has passed. A window that is still open or still to come
    // gives just one message.
    const both = awaiting
      .filter((row) => row.opens <= now && row.closes < now)
      .map((row) => `${row.name}: ${row.user_id} to sign in, closed ${shanghaiTime.format(row.closes * 1000)}`);
    expect(both).toEqual([]);
  });

  it('gives each club one id and each id one club, in every table and fixture that names both', () => {
    // Gathers pairs from four tables, the leagues' club lists, the seeded records and the fixture
    // files as they lie on disk. The files are read too because seeding may change a record's
    // content, and other tests read them directly.
    const pairs = [
      ...(
        store.db
          .prepare(
            `SELECT 'club_members' AS source, club_id AS id, club_name AS name FROM club_members
             UNION SELECT 'club_invites', club_id, club_name FROM club_invites
             UNION SELECT 'promoters', club_id, club_name FROM promoters
             UNION SELECT 'club_league_clubs', club_id, club_name FROM club_league_clubs`,
          )
          .all() as ClubPair[]
      ).map((pair) => ({ ...pair, id: String(pair.id) })),
      ...(
        store.db.prepare('SELECT id, club_list FROM league_matches').all() as { id: number; club_list: string }[]
      ).flatMap(({ id, club_list }) => clubPairsIn(JSON.parse(club_list), `league_matches ${id}`)),
      ...(
        store.db.prepare('SELECT family, body FROM competition_records').all() as { family: string; body: string }[]
      ).flatMap(({ family, body }) => clubPairsIn(JSON.parse(body), family)),
      ...readdirSync(COMPETITION_FIXTURES_DIR)
        .filter((file) => file.endsWith('.json'))
        .flatMap((file) => clubPairsIn(JSON.parse(readFileSync(join(COMPETITION_FIXTURES_DIR, file), 'utf8')), file)),
    ];
    expect(pairs.length).toBeGreaterThan(20);
    // Conflicts are searched over all sources at once. Two tables can each be consistent in
    // themselves and still disagree with each other, which a check per table would not notice.
    expect(clubIdConflicts(pairs)).toEqual([]);
  });

  it("names each club by one name wherever it is seeded, the mahjong-edition home's club a mahjong club", () => {
    const twoNamed = store.db
      .prepare(
        `SELECT club_id AS id, GROUP_CONCAT(DISTINCT club_name) AS names FROM (
           SELECT club_id, club_name FROM club_members UNION SELECT club_id, club_name FROM promoters
           UNION SELECT club_id, club_name FROM club_invites)
         GROUP BY club_id HAVING COUNT(DISTINCT club_name) > 1`,
      )
      .all();
    expect(twoNamed).toEqual([]);
    // The users of the demo's mahjong-style home.
    const mahjongHomes = store.db
      .prepare("SELECT DISTINCT club_name FROM club_members WHERE user_id IN ('10081', '10082', '10051')")
      .pluck()
      .all();
    // The exact one-element list means that these users all share one club name, and that it
    // contains the word for mahjong.
    expect(mahjongHomes).toEqual([expect.stringContaining('麻将')]);
    // The Guandan players' promoter's club is the club their match cards name.
    const guandanClub = store.db.prepare("SELECT club_name FROM promoters WHERE user_id = '10015'").pluck().get();
    const cardClubs = store.db.prepare('SELECT DISTINCT club FROM gd_match_teams').pluck().all();
    expect(cardClubs).toContain(guandanClub);
  });

  it('binds each demo login whom the standings and the match cards name in a club to it, as his competition home reads it, and makes him no member of its mahjong-club edition', () => {
    // `get` gives undefined when there is no row, which is the answer wanted here: these players
    // are bound to a promoter and must have no membership.
    const clubOf = store.db.prepare('SELECT club_name FROM club_members WHERE user_id = ?').pluck();
    const boundClub = store.db
      .prepare(
        'SELECT p.club_name FROM agent_bindings a JOIN promoters p ON p.user_id = a.agent_id WHERE a.user_id = ?',
      )
      .pluck();
    const standings = recordsOf<{ user_info: { user_id: string }; club_name: string }>(
      store.db,
      'cards.playerStandings',
    );
    const cards = recordsOf<{
      match_data: null | {
        match_club_list?: { club_id: string; club_name: string }[];
        match_user_list?: { user_id: string; club_id: string }[];
      };
    }>(store.db, 'cards.cards');
    // Pairs each player with a club name from two sources. A standings row has the name itself; a
    // card's player has a club id, which is looked up in that same card's club list. An id the
    // card does not list gives undefined and fails against the bound club.
    const named = [
      ...standings.map((line) => [line.user_info.user_id, line.club_name] as const),
      ...cards.flatMap((card) =>
        (card.match_data?.match_user_list ?? []).map(
          (player) =>
            [
              player.user_id,
              card.match_data?.match_club_list?.find((club) => club.club_id === player.club_id)?.club_name,
            ] as const,
        ),
      ),
    ].filter(([userId]) => ['10001', '10002', '10003'].includes(userId));
    expect(named.length).toBeGreaterThan(3);
    for (const [userId, club] of named) {
      expect({ userId, member: clubOf.get(userId), bound: boundClub.get(userId) }).toEqual({
        userId,
        member: undefined,
        bound: club,
      });
    }
  });

  it('gives every club one edition, and every member the edition of his club', () => {
    const clubs = store.db.prepare('SELECT DISTINCT club_id FROM club_members ORDER BY club_id').pluck().all();
    expect(clubs.length).toBeGreaterThan(5);
    const editionsOf = store.db.prepare('SELECT business_model_id FROM club_editions WHERE club_id = ?').pluck();
    // Exactly one row is asked for: none would leave the club without an edition, and two would
    // make the answer depend on which is read first.
    for (const club of clubs) expect(editionsOf.all(club), `club ${club}`).toHaveLength(1);
    const answered = store.db
      .prepare('SELECT user_id AS userId, club_id AS club FROM club_members ORDER BY user_id')
      .all() as { userId: string; club: number }[];
    const handlers = clubHandlers(store.db);
    for (const { userId, club } of answered) {
      const reply = handlers['/chess_club/UserClubInfo']!({ userId } as Caller, {}) as {
        data: { business_model_id: number };
      };
      // The edition the call answers is compared with that of the club in the membership row.
      // Since it answers one edition per user, a user with memberships in two clubs can pass only
      // if both clubs have the same one.
      expect({ userId, edition: reply.data.business_model_id }).toEqual({ userId, edition: editionsOf.get(club) });
    }
  });

  it("gives the club fixture's clubs the name and the edition the seed gives them", () => {
    const fixture = JSON.parse(readFileSync(join(COMPETITION_FIXTURES_DIR, 'clubs.json'), 'utf8')) as {
      userClubs: { club_id: number; club_name: string; business_model_id: number }[];
    };
    const editionsOf = store.db.prepare(
      `SELECT DISTINCT m.club_name AS name, e.business_model_id AS edition
         FROM club_members m JOIN club_editions e ON e.club_id = m.club_id
         WHERE m.club_id = ?`,
    );
    for (const club of fixture.userClubs) {
      // The query gives one row per distinct name and edition, so this fails in three cases: no
      // member or no edition gives an empty list, a second name gives two rows, and a differing
      // value gives a row that does not match.
      expect(editionsOf.all(club.club_id), club.club_name).toEqual([
        { name: club.club_name, edition: club.business_model_id },
      ]);
    }
  });

  it("puts each league club's agent in the club he enters it for, as his header and his club list read it", () => {
    // In this table `club_id` holds the user id of the agent who entered the club, hence the
    // alias. Used as a club's number it would find the wrong club or none.
    const entered = store.db
      .prepare('SELECT DISTINCT club_id AS agent, club_name AS club FROM club_league_clubs ORDER BY club_id')
      .all() as { agent: string; club: string }[];
    expect(entered.length).toBeGreaterThan(1);
    const binding = promoterBindingActions(store.db);
    const clubsOf = userClubsOf(store.db);
    // Reads the agent's club by two separate paths, the binding call behind his header and the
    // function behind his club list. The list must hold exactly the one club, so an extra
    // membership fails as well.
    const read = entered.map(({ agent, club }) => {
      const state = binding.GetClub!(agent, {}).data as { agentInfoList: { club_info: { name: string } }[] };
      return {
        club,
        header: state.agentInfoList[0]?.club_info.name,
        clubs: clubsOf(agent).map((each) => each.name),
      };
    });
    expect(read).toEqual(entered.map(({ club }) => ({ club, header: club, clubs: [club] })));
  });

  it('names on each reminder of an offline match the match its button opens', () => {
    const reminders = matchReminders(store.db);
    expect(reminders.length).toBeGreaterThan(3);
    // The title must contain the match's full name. Renaming a match in the seed therefore means
    // changing its reminders' titles too.
    const misnamed = reminders.filter(({ title, match }) => !title.includes(match.name));
    expect(misnamed.map(({ title, match }) => `${title}: ${match.name}`)).toEqual([]);
  });

  it('ends each ended offline match before now, every round of it over and every desk in, its reminders dated then', () => {
    const now = Date.now() / 1000;
    const ended = store.db
      .prepare(
        `SELECT d.match_id AS id, d.name, d.match_start_time AS starts, d.match_end_time AS ends
         FROM offline_match_details d JOIN gd_match_settings s ON s.match_id = d.match_id WHERE s.status = ?`,
      )
      .all(ENDED) as { id: number; name: string; starts: number; ends: number }[];
    const turnsOf = store.db.prepare('SELECT status, start_time, end_time FROM gd_match_turns WHERE match_id = ?');
    const desksOf = store.db.prepare(
      'SELECT r.status FROM gd_match_rooms r JOIN gd_match_turns t ON t.id = r.turn_id WHERE t.match_id = ?',
    );
    const reminders = matchReminders(store.db);
    // A desk's result is in once submitted (2) or confirmed (3), or it had no opponent (4).
    const told = ended.map((match) => {
      const turns = turnsOf.all(match.id) as { status: number; start_time: number; end_time: number }[];
      // Reduces each match to verdicts, and to the times printed on its reminders. `past` uses
      // `<=`, so a match ending at this very moment counts as over, and every round must lie
      // inside the match's own times.
      return {
        match: match.name,
        past: match.starts < match.ends && match.ends <= now,
        rounds: turns.map(
          (turn) => turn.status === ENDED && match.starts <= turn.start_time && turn.end_time <= match.ends,
        ),
        desks: (desksOf.pluck().all(match.id) as number[]).map((status) => status >= 2),
        reminders: reminders.filter((card) => card.match.name === match.name).map((card) => card.time),
      };
    });
    // Without this, reminders that no longer match any ended match would leave empty lists, and
    // the comparison of their times would pass on nothing.
    expect(told.filter((match) => match.reminders.length > 0).length).toBeGreaterThan(0);
    expect(told).toEqual(
      told.map((match, i) => ({
        ...match,
        past: true,
        rounds: match.rounds.map(() => true),
        desks: match.desks.map(() => true),
        reminders: match.reminders.map(() => shanghaiTime.format(ended[i]!.ends * 1000, 'YYYY-MM-DD HH:mm')),
      })),
    );
  });

  it("counts a league's clubs alike on its schedule row, its list row and its detail", () => {
    const told = leagueCardRecords(store.db);
    const detail = leagueMatchDetail(store.db);
    const leagues = store.db.prepare('SELECT id FROM league_matches').pluck().all() as number[];
    const cards = records<{
      match_id: number;
      match_name: string;
      match_status: number;
      start_time: number;
      match_data: Record<string, unknown> | null;
    }>('cards.cards')
      .filter((card) => leagues.includes(card.match_id))
      .map((card) => told(card))
      // A card without its data shows no count of clubs.
      .flatMap((card) => (card.match_data ? [{ ...card, match_data: card.match_data }] : []));
    expect(cards.length).toBeGreaterThan(0);
    const counts = cards.map((card) => ({
      league: card.match_name,
      schedule: card.match_data.club_num,
      row: (card.match_data.match_club_list as unknown[]).length,
      detail: detail(card.match_id, '').club_num,
    }));
    // The length of the list row is taken as the measure, and the other two counts must equal it.
    // The expected side is built from the same rows, so a failure names the league and shows all
    // three numbers.
    expect(counts).toEqual(counts.map((count) => ({ ...count, schedule: count.row, detail: count.row })));
  });

  it("opens from every card of the board a page with its match's record; a league kept as its card tells it shows the card's day, clubs, venue and entrants", () => {
    /** match_source of the cards whose tap opens a league's detail, and of those that open an offline match's page. */
    const LEAGUE_DETAIL = [1, 3, 5];
    const OFFLINE_PAGE = [2, 4];
    interface Told {
      day: string;
      venue?: string;
      clubs: string[];
      entrants: string[];
    }
    const fixture = JSON.parse(readFileSync(join(COMPETITION_FIXTURES_DIR, 'cards.json'), 'utf8')) as {
      cards: { match_id: number }[];
    };
    // Other seed steps add cards to the same family. This keeps the check to the cards of the
    // fixture file, and the filter below also drops cards that belong to a series, whose tap leads
    // elsewhere.
    const inFixture = new Set(fixture.cards.map((card) => card.match_id));
    const opening = records<{
      match_id: number;
      match_name: string;
      match_source: number;
      series_id: number;
      start_time: number;
      match_data: null | {
        match_club_list: { club_name: string }[];
        match_user_list: { user_id: string }[];
        match_addr_list: { addr_name: string; is_select: boolean }[];
      };
    }>('cards.cards').filter((card) => inFixture.has(card.match_id) && card.series_id === 0);
    const leagueOf = store.db.prepare('SELECT first_turn_at, addr_name FROM league_matches WHERE id = ?');
    const offlineOf = store.db.prepare('SELECT name FROM offline_match_details WHERE match_id = ?').pluck();
    const summary = leagueMatchCard(store.db);
    const detail = leagueMatchDetail(store.db);
    const leagueCards = opening.filter((card) => LEAGUE_DETAIL.includes(card.match_source));
    // Guards the list itself: each league that the seed makes from a card has to be among the
    // cards found, or the comparisons below would pass over it in silence.
    expect(leagueCards.map((card) => card.match_id)).toEqual(expect.arrayContaining([...BOARD_LEAGUE_MATCHES]));

    const pages = leagueCards.map((card) => {
      const row = leagueOf.get(card.match_id) as { first_turn_at: number; addr_name: string } | undefined;
      // Merges the two replies a league's page is built from. Where both have a field, the
      // detail's value wins, because it is spread last.
      const info = { ...summary(card.match_id, ''), ...detail(card.match_id, '') } as {
        match_type_name?: string;
        play_type_name?: string;
        deck_nums?: number;
        turn_nums?: number;
        match_club_list?: { club_name: string }[];
        match_user_list?: { user_id: string }[];
      };
      // Without a league row the whole value stays undefined, so a league lacking its record fails
      // against its card. Names and ids are sorted, as the order of the lists is not part of what
      // is checked.
      const told: Told | undefined = row && {
        day: shanghaiTime.day(row.first_turn_at * 1000),
        venue: row.addr_name,
        clubs: (info.match_club_list ?? []).map((club) => club.club_name).sort(),
        entrants: (info.match_user_list ?? []).map((player) => player.user_id).sort(),
      };
      return {
        match: card.match_name,
        described: Boolean(info.match_type_name && info.play_type_name && info.deck_nums && info.turn_nums),
        told,
      };
    });
    expect(pages.map(({ match, described }) => ({ match, described }))).toEqual(
      leagueCards.map((card) => ({ match: card.match_name, described: true })),
    );

    const cardTells = (card: (typeof leagueCards)[number]): Told => {
      const data = card.match_data;
      // The venue marked as selected goes before the first in the list; a card with an empty list
      // or no data falls through to undefined, for which the arena's name is used below.
      const venue = data?.match_addr_list.find((address) => address.is_select) ?? data?.match_addr_list[0];
      return {
        day: shanghaiTime.day(card.start_time * 1000),
        // A card naming no venue is played at the demo's.
        venue: venue?.addr_name ?? LANBO_ARENA.name,
        clubs: (data?.match_club_list ?? []).map((club) => club.club_name).sort(),
        entrants: (data?.match_user_list ?? []).map((player) => player.user_id).sort(),
      };
    };
    const kept = leagueCards.filter((card) => (BOARD_LEAGUE_MATCHES as readonly number[]).includes(card.match_id));
    // Only leagues made from a card must repeat it in every detail; the others were just checked
    // for having a filled page. The index works because `pages` was mapped from `leagueCards` in
    // the same order.
    expect(kept.map((card) => pages[leagueCards.indexOf(card)]!.told)).toEqual(kept.map(cardTells));

    const offline = opening
      .filter((card) => OFFLINE_PAGE.includes(card.match_source))
      .map((card) => ({ match: card.match_name, page: offlineOf.get(card.match_id) }));
    expect(offline.length).toBeGreaterThan(0);
    // The page's match must carry the same name as the card. An id with no offline match gives
    // undefined here and so is reported beside the card's name.
    expect(offline).toEqual(offline.map((card) => ({ ...card, page: card.match })));
    // One id, one match: no league record shares its id with an offline match.
    const shared = store.db
      .prepare('SELECT id FROM league_matches WHERE id IN (SELECT match_id FROM offline_match_details)')
      .pluck()
      .all();
    expect(shared).toEqual([]);
  });

  it("marks a player signed in on every board card, for himself and in its list of players, as his match's page reads him, counts those signed in as the same record does, and only once its sign-in has opened", () => {
    const cardOf = boardCardOf(store.db);
    const leaguePage = leagueMatchDetail(store.db);
    const matchPage = guandanMatchStore(store.db);
    const isLeague = store.db.prepare('SELECT 1 FROM league_matches WHERE id = ?').pluck();
    // The users whose own flags the board keeps for a card, the first demo user's among them.
    const viewersOf = store.db.prepare('SELECT user_id FROM match_board_entries WHERE match_id = ?').pluck();
    const now = Date.now() / 1000;
    const seeded = [
      ...records<{ match_id: number; match_name: string }>('cards.cards'),
      ...guandanBoardCards(store.db)(),
    ];
    const marks = seeded.flatMap(({ match_id: matchId, match_name: name }) => {
      // Asking for user '' gives the card as nobody in particular sees it, enough to learn whom it
      // lists. A card that is not found gives an empty list.
      const listed = cardOf(matchId, '')?.match_data?.match_user_list ?? [];
      // The two groups overlap, so a set keeps each user to one check per card: players shown in
      // its list, and users for whom the board stores flags of their own.
      const users = new Set([...listed.map((player) => player.user_id ?? ''), ...(viewersOf.all(matchId) as string[])]);
      return [...users].flatMap((userId) => {
        const card = cardOf(matchId, userId);
        const data = card?.match_data;
        if (!card || !data) return [];
        // The match's own page is the measure. A league is asked for its detail; any other match
        // for the player's entry, where `not_present` 0 means signed in. Having no entry counts as
        // not signed in, because undefined does not equal 0.
        const page = isLeague.get(matchId)
          ? Number(leaguePage(matchId, userId).is_sign_in)
          : matchPage.entryOf(matchId, userId)?.not_present === 0
            ? 1
            : 0;
        // A card that says nothing about this user falls back to the page's answer, so silence is
        // no contradiction. Only a flag that is present and different makes the check fail.
        const own = 'is_sign_in' in data ? Number(data.is_sign_in) : page;
        const inList = data.match_user_list?.find((player) => player.user_id === userId)?.is_sign_in ?? page;
        // A sign-in held before the match's sign-in opens is one no player could have made.
        const opened = Number(card.sign_in_start_time ?? 0) <= now;
        return [{ match: `${name} ${userId}`, own, inList, page, early: page === 1 && !opened }];
      });
    });
    expect(marks.filter((mark) => mark.page === 1).length).toBeGreaterThan(0);
    // All flags must equal the page's, and none may be early. The count before this ensures that
    // some player is signed in, as a seed with all flags at 0 would agree with itself.
    expect(marks).toEqual(marks.map((mark) => ({ ...mark, own: mark.page, inList: mark.page, early: false })));

    // The card's 签到人数: those signed in as the league's detail lists them, or as the match server's entries
    // have them; a card no record keeps counts at least those its own list marks signed in.
    const isOffline = store.db.prepare('SELECT 1 FROM offline_match_details WHERE match_id = ?').pluck();
    const arrivedOf = store.db
      .prepare('SELECT user_id FROM offline_match_entries WHERE match_id = ? AND not_present = 0')
      .pluck();
    // Picks the record that counts: the league's listed players, or the offline match's entries.
    // For a card with neither it returns undefined, which tells the caller that there is nothing
    // to count against.
    const recorded = (matchId: number) => {
      if (isLeague.get(matchId)) {
        const players = leaguePage(matchId, '').match_user_list as { is_sign_in: number }[];
        return players.filter((player) => player.is_sign_in === 1).length;
      }
      return isOffline.get(matchId) ? arrivedOf.all(matchId).length : undefined;
    };
    const counts = seeded.flatMap(({ match_id: matchId, match_name: name }) => {
      const card = cardOf(matchId, '');
      const data = card?.match_data;
      if (!card || !data) return [];
      const count = Number(data.sign_in_num ?? 0);
      const listed = (data.match_user_list ?? []).filter((player) => player.is_sign_in === 1).length;
      const opened = Number(card.sign_in_start_time ?? 0) <= now;
      // Without a record the larger of count and listed is expected. A card counting 5 with 3
      // marked passes, since max(5, 3) is 5; one counting 2 with 3 marked fails, as 3 is expected.
      return [
        { match: name, count, record: recorded(matchId) ?? Math.max(count, listed), early: count > 0 && !opened },
      ];
    });
    expect(counts.filter((each) => each.record > 0).length).toBeGreaterThan(0);
    expect(counts).toEqual(counts.map((each) => ({ ...each, count: each.record, early: false })));
  });
});

/** Club identities of the promotion tree: a team leader above fleet leaders above their drivers. */
const TEAM_LEADER = 1203;
const FLEET_LEADER = 1205;
/**
 * One page large enough for the demo's lists. A leader with more than 100 people would be cut off
 * here, and the sums below would then come out short.
 */
const PAGE = { page: 1, size: 100, keyword: '', keywords: '' };

/**
 * `uid` is null for a member who has no row among the platform's users; the left join below keeps
 * him so that he is still checked.
 */
interface ClubMember {
  user_id: string;
  club_id: number;
  identity: number;
  uid: number | null;
}
/** The seeded members of a club's promotion tree with their platform uid as it stands at the start. */
const promotionMembers = (identity: number) =>
  store.db
    .prepare(
      `SELECT m.user_id, m.club_id, m.identity, p.uid FROM club_members m
       LEFT JOIN platform_users p ON p.user_id = m.user_id WHERE m.identity = ? ORDER BY m.user_id`,
    )
    .all(identity) as ClubMember[];
/** A member as the caller of the platform's promotion calls (a team leader's uid is his own once he signs in). */
const callerOf = (member: ClubMember): Caller => ({ userId: member.user_id, uid: member.uid ?? 1 });
/**
 * Unwraps the list from a reply's data. The row type is again the caller's word and is not
 * checked.
 */
const listed = <T>(reply: { data: unknown }) => (reply.data as { list: T[] }).list;

describe("the demo fleets' lists", () => {
  // A function and not a value, because this body runs while the tests are collected, before
  // beforeAll has opened the database.
  const handlers = () => clubPromotionHandlers(store.db);

  it('show every seeded driver and fleet leader with his own id from the start', () => {
    // Each fleet leader asks for his own drivers, and each team leader for his fleet leaders, so
    // the rows are those the real callers would see, gathered over all clubs.
    const drivers = promotionMembers(FLEET_LEADER).flatMap((leader) =>
      listed<{ nick_name: string; user_id: number }>(
        handlers()['/chess_rights/GetSubShopList']!(callerOf(leader), { ...PAGE, club_id: leader.club_id }),
      ).map((row) => ({ name: row.nick_name, id: row.user_id })),
    );
    const leaders = promotionMembers(TEAM_LEADER).flatMap((team) =>
      listed<{ nickname: string; uid: number }>(
        handlers()['/chess_club/ClubDriverLeaderList']!(callerOf(team), {
          ...PAGE,
          club_id: team.club_id,
          uid: callerOf(team).uid,
        }),
      ).map((row) => ({ name: row.nickname, id: row.uid })),
    );
    const people = [...drivers, ...leaders];
    expect(drivers.length).toBeGreaterThan(45);
    expect(leaders.length).toBeGreaterThan(1);
    // Written as a negation so that undefined and NaN are caught with 0 and negative ids: `id <=
    // 0` would be false for both and let them through.
    expect(people.filter((person) => !(person.id > 0))).toEqual([]);
    // Drivers and fleet leaders are counted together, so an id shared between the two groups fails
    // as well.
    expect(new Set(people.map((person) => person.id)).size).toBe(people.length);
  });

  it("gives each fleet leader's row his plate and his drivers' rebates in yuan, and the team leader's panel their sums and his today", () => {
    // Rebates are kept in cents in two places, the fleet's table and the promotion records.
    // COALESCE turns the null that SUM gives for a leader without rows into 0.
    const fleetCents = store.db
      .prepare('SELECT COALESCE(SUM(rebate_amount), 0) FROM fleet_drivers WHERE leader_user_id = ?')
      .pluck();
    const clubDriverCents = (leader: string) =>
      records<{ leader_user_id: string; rebate_amount?: number }>('promotion.drivers')
        .filter((row) => row.leader_user_id === leader)
        .reduce((total, row) => total + (row.rebate_amount ?? 0), 0);
    /** What the seed keeps of a leader's drivers' rebates, in cents. */
    const rebateCents = (leader: string) => Number(fleetCents.get(leader)) + clubDriverCents(leader);
    /** A figure of a leader's drivers summed over all time: his fleet's and the club's drivers who name him. */
    const driversTotal = (column: 'sub_member_num' | 'offset_num') => {
      // A column name cannot be a bound parameter, so it is put into the text. The parameter's
      // type limits it to two fixed names, and the leader's id is still bound.
      const fleet = store.db
        .prepare(`SELECT COALESCE(SUM(${column}), 0) FROM fleet_drivers WHERE leader_user_id = ?`)
        .pluck();
      return (leader: string) =>
        Number(fleet.get(leader)) +
        records<{ leader_user_id: string; [key: string]: unknown }>('promotion.drivers')
          .filter((row) => row.leader_user_id === leader)
          .reduce((total, row) => total + Number(row[column] ?? 0), 0);
    };
    // Preparing the statement once per column and returning a function lets each leader be summed
    // with the same query.
    const inviteTotal = driversTotal('sub_member_num');
    const offsetTotal = driversTotal('offset_num');
    // Gives text with two decimals, as the replies do: 12345 cents become "123.45" and 0 becomes
    // "0.00". Sums are made in cents and converted last, so no rounding adds up.
    const yuan = (cents: number) => (cents / 100).toFixed(2);
    const userIdOf = store.db.prepare('SELECT user_id FROM platform_users WHERE uid = ?').pluck();
    const teams = promotionMembers(TEAM_LEADER).map((team) => {
      const rows = listed<{ license_number: string; uid: number; rebate_amount: unknown }>(
        handlers()['/chess_club/ClubDriverLeaderList']!(callerOf(team), {
          ...PAGE,
          club_id: team.club_id,
          uid: callerOf(team).uid,
        }),
      );
      // The rows name leaders by platform uid, while the stored figures go by user id, so each is
      // translated first. The order of the rows is kept, which lets the rebates be compared
      // position by position.
      const leaders = rows.map((row) => String(userIdOf.get(row.uid)));
      // Each leader's own dashboard, over the drivers his row counts.
      const centres = leaders.map(
        (leader) =>
          handlers()['/chess_rights/GetShopCenter']!({ userId: leader, uid: 1 }, { club_id: team.club_id }).data as {
            invite_num: number;
            offset_num: number;
          },
      );
      // The panel is asked about the very leaders the list has shown, so its totals and the list
      // cover the same people.
      const panel = handlers()['/chess_user/GetTaskSourceStats']!(callerOf(team), {
        uid: rows.map((row) => row.uid),
      }).data as Record<string, unknown>;
      return {
        team: team.user_id,
        plates: rows.map((row) => row.license_number !== ''),
        rebates: rows.map((row) => row.rebate_amount),
        panel: {
          today_invite_num: panel.today_invite_num,
          invite_num: panel.invite_num,
          finish_count: panel.finish_count,
          reward_total: panel.reward_total,
        },
        expected: {
          team: team.user_id,
          plates: rows.map(() => true),
          rebates: leaders.map((leader) => yuan(rebateCents(leader))),
          // His leaders' dashboards read as today's: the panel's new users today are theirs, its totals their drivers'.
          panel: {
            today_invite_num: centres.reduce((total, centre) => total + centre.invite_num, 0),
            invite_num: leaders.reduce((total, leader) => total + inviteTotal(leader), 0),
            finish_count: leaders.reduce((total, leader) => total + offsetTotal(leader), 0),
            reward_total: yuan(leaders.reduce((total, leader) => total + rebateCents(leader), 0)),
          },
        },
      };
    });
    // At least one team needs two or more leaders; with a single one, a sum could not be told from
    // that leader's own figure.
    expect(teams.filter((team) => team.rebates.length > 1).length).toBeGreaterThan(0);
    // Takes `expected` off each team and compares the rest with it, so shown and expected values
    // stay side by side where they are built.
    expect(teams.map(({ expected: _, ...shown }) => shown)).toEqual(teams.map((team) => team.expected));
  });
});

// The seed's times are counted from the moment the stand-in starts: the story holds whenever that is, and on the
// day it is read when the stand-in has kept running past midnight.
describe.each([
  ['started just after midnight', '2027-03-01 00:10:00', undefined],
  ['started just before midnight', '2026-12-30 23:50:00', undefined],
  ['started at tea time in summer', '2027-07-15 16:30:00', undefined],
  ['started just before midnight and read after it', '2026-12-30 23:50:00', '2026-12-31 00:20:00'],
])('the demo data of a stand-in %s', (_when, moment, readAt) => {
  // One database per starting moment, separate from the shared one above. Helpers bound to the
  // shared store must not be used here; these tests pass `at.db` instead.
  let at: Awaited<ReturnType<typeof standInAt>>;
  beforeAll(async () => {
    at = await standInAt(moment, readAt);
  });
  afterAll(() => at.close());
  beforeEach(() => {
    // The modules read the clock themselves, so it is frozen at the reading time for every test.
    // In the last case that is 00:20 on the day after seeding, which shows whether stored times
    // are moved along when the date changes.
    vi.useFakeTimers({ now: at.now * 1000, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("puts the sign-in league on the schedule's today, its sign-in open and not begun", () => {
    const today = shanghaiTime.day(at.now * 1000);
    const signIn = recordsOf<{
      match_id: number;
      match_name: string;
      match_status: number;
      start_time: number;
      sign_in_start_time?: number;
    }>(at.db, 'cards.cards')
      .filter((card) => card.match_id === SIGN_IN_LEAGUE_ID)
      .map(leagueCardRecords(at.db));
    // The one-element list also demands that exactly one card has this id. A card with no sign-in
    // time counts as Infinity and so as not open, instead of passing by accident.
    expect(
      signIn.map((card) => ({
        league: card.match_name,
        status: card.match_status,
        day: shanghaiTime.day(card.start_time * 1000),
        signInOpen: (card.sign_in_start_time ?? Infinity) <= at.now,
        begun: card.start_time <= at.now,
      })),
    ).toEqual([{ league: '岚泊联赛签到赛', status: SIGNING_UP, day: today, signInOpen: true, begun: false }]);
  });

  it('gives the reminded player of the sign-in league, from his 成绩 card, a league he played whose desks of his club hold him in every round', () => {
    // Looked up by mobile number, the key that the seeds use to find an account, so the test does
    // not depend on the user id it has.
    const userId = at.db
      .prepare('SELECT user_id FROM users WHERE mobile = ?')
      .pluck()
      .get(leagueDetailUsers.reminded.mobile) as string;
    const card = leagueMatchCard(at.db);
    const statusOf = at.db.prepare('SELECT match_status FROM league_matches WHERE id = ?').pluck();
    const detail = leagueMatchDetail(at.db);
    const desks = leagueDeskActions(at.db);
    const played = reminderCards(at.db, userId, 'LeagueMatchResultsDetailView').map(({ title, matchId }) => {
      const status = statusOf.get(matchId) as number;
      const { turn } = card(matchId, userId) as { turn: unknown[] };
      const { team_id: team, is_sign_in: signedIn } = detail(matchId, userId);
      // Counts the rounds in which a desk of his club has him as leader of either side. Rounds are
      // numbered from 1 in the call, so index 0 asks for round 1.
      const roundsHoldingHim = turn.filter((_, index) => {
        const reply = desks.GdRoomDetailListWithTurnMyClub!(userId, {
          league_match_id: matchId,
          turn_index: index + 1,
        }) as { data: { list: { team_a_info: DeskTeamNames; team_b_info: DeskTeamNames }[] } };
        return reply.data.list.some((desk) =>
          [desk.team_a_info, desk.team_b_info].some(
            (side) => side.leader.nickname === leagueDetailUsers.reminded.nickname,
          ),
        );
      }).length;
      return {
        title,
        over: status >= ENDED,
        entered: Number(team) > 0,
        signedIn,
        rounds: turn.length,
        roundsHoldingHim,
      };
    });
    // Reminders of leagues still running are dropped, and exactly one must remain. Three rounds of
    // three means that he appears in each, so no round of his results opens on desks without him.
    expect(played.filter((league) => league.over)).toEqual([
      { title: '联赛成绩已公布', over: true, entered: true, signedIn: 1, rounds: 3, roundsHoldingHim: 3 },
    ]);
  });

  it("starts each board card's match as its status says: later while signing up, by now when running, earlier when ended", () => {
    const told = leagueCardRecords(at.db);
    // Board cards come from two sources: stored records with their league's data laid over them,
    // and cards built from the offline matches. Both are held to the same rule.
    const cards = [
      ...recordsOf<{
        match_id: number;
        match_name: string;
        match_status: number;
        start_time: number;
        end_time: number;
      }>(at.db, 'cards.cards').map((card) => told(card)),
      ...guandanBoardCards(at.db)(),
    ];
    const out = cards.flatMap((card) => {
      // The borders follow on without a gap: a match starting at this very second is running and
      // no longer signing up, and one ending at this second is ended and no longer running. Any
      // other status, such as cancelled, sets no condition on the times.
      const { match_status: status, start_time: start, end_time: end } = card;
      const fits =
        status === SIGNING_UP
          ? start > at.now
          : status === RUNNING
            ? start <= at.now && at.now < end
            : status === ENDED
              ? end <= at.now
              : true;
      return fits ? [] : [`${card.match_name}: ${status} ${shanghaiTime.format(start * 1000)}`];
    });
    expect(out).toEqual([]);
  });

  it('lists the weekend series by day in order from its day, each match starting or ended as its status says', () => {
    const today = shanghaiTime.day(at.now * 1000);
    // Despite the field's name, `start_time_unix` in these rows is in milliseconds: it goes to the
    // day function as it is and is divided by 1000 before it meets `at.now`.
    const { rows } = weekendSeries(at.now * 1000, new Map(), LIVE_POKER_MATCH);
    const days = [...new Set(rows.map((row) => shanghaiTime.day(row.start_time_unix)))];
    // The list puts today first, then the other days from the latest down.
    const shown = [today, ...days.filter((day) => day !== today).sort((a, b) => b.localeCompare(a))];
    // The order shown, today and then the rest from the latest down, must equal plain ascending
    // order. Today the 30th with the 31st gives 30, 31 and passes; with a third day it would show
    // 30, 1, 31 and fail. So the series may cover today and at most one later day.
    expect({ days: shown, has: days.includes(today) }).toEqual({ days: [...days].sort(), has: true });

    const placedEnd = at.db.prepare('SELECT match_end_time FROM offline_match_details WHERE match_id = ?').pluck();
    const out = rows.flatMap((row) => {
      const start = row.start_time_unix / 1000;
      // Only some rows are offline matches with a stored end. For the others this is undefined,
      // and an ended row is then judged by its start alone.
      const end = placedEnd.get(row.id) as number | undefined;
      const fits =
        row.status === SERIES_NOT_STARTED
          ? start > at.now
          : row.status === SERIES_RUNNING
            ? start <= at.now
            : row.status === SERIES_ENDED
              ? start <= at.now && (end === undefined || end <= at.now)
              : true;
      // The time in the message is the row's own value in milliseconds, so it is not multiplied as
      // the seconds in the check above are.
      return fits ? [] : [`${row.name}: ${row.status} ${shanghaiTime.format(row.start_time_unix)}`];
    });
    expect(out).toEqual([]);
  });
});
