import type { Database } from 'better-sqlite3';
import { shanghaiTime } from '../shanghaiTime';

/** is_anonymous as the review form sends it: 1 hides the reviewer. */
const ANONYMOUS = 1;
const NAMED = 2;

/** A review as the shop page lists it. */
interface ListedReview {
  id: number;
  user_id: string;
  nickname: string;
  avatar: string;
  content: string;
  pictures: string;
  rating: number;
  review_date: string;
}

/** A review being written: after a write-off (its record) or seeded (none). */
export interface NewReview {
  shopId: number;
  offsetId: number | null;
  userId: string;
  rating: number;
  content: string;
  pictures?: readonly string[];
  anonymous?: boolean;
  /** China time, "YYYY-MM-DD HH:mm:ss"; now when none is given. */
  date?: string;
}

/**
 * The one store of a shop's reviews: the page's list and count, its rating (the mean of the stars to one decimal,
 * 0 with none), and the review a customer writes after a write-off, one per write-off.
 */
export function shopReviews(db: Database) {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO shop_reviews (shop_id, shop_offset_id, user_id, rating, content, pictures, is_anonymous,
       review_date) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const page = db.prepare(
    `SELECT r.id, r.user_id, r.content, r.pictures, r.rating, r.review_date,
       CASE r.is_anonymous WHEN ${ANONYMOUS} THEN '匿名用户' ELSE COALESCE(u.nickname, '') END AS nickname,
       CASE r.is_anonymous WHEN ${ANONYMOUS} THEN '' ELSE COALESCE(u.face_url, '') END AS avatar
     FROM shop_reviews r LEFT JOIN users u ON u.user_id = r.user_id
     WHERE r.shop_id = ? ORDER BY r.review_date DESC, r.id DESC LIMIT ? OFFSET ?`,
  );
  const count = db.prepare('SELECT COUNT(*) FROM shop_reviews WHERE shop_id = ?').pluck();
  const rating = db.prepare('SELECT COALESCE(ROUND(AVG(rating), 1), 0) FROM shop_reviews WHERE shop_id = ?').pluck();

  return {
    /** False when that write-off has its review already. */
    add(review: NewReview): boolean {
      const done = insert.run(
        review.shopId,
        review.offsetId,
        review.userId,
        review.rating,
        review.content,
        JSON.stringify(review.pictures ?? []),
        review.anonymous ? ANONYMOUS : NAMED,
        review.date ?? shanghaiTime.format(Date.now()),
      );
      return done.changes === 1;
    },
    page: (shopId: number, limit: number, offset: number) => page.all(shopId, limit, offset) as ListedReview[],
    count: (shopId: number) => count.get(shopId) as number,
    ratingOf: (shopId: number) => rating.get(shopId) as number,
  };
}
