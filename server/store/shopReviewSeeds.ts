import type { Database } from 'better-sqlite3';
import { shopReviews } from '../modules/shopReviews';
import { shanghaiTime } from '../shanghaiTime';
import { reviewedMerchantShops } from './merchantListingSeeds';
import { pictureOf, reviewedClubShops, ShopCategory } from './shopListingSeeds';

type Kind = keyof typeof ShopCategory;
const kindOf = (category: number): Kind =>
  (Object.keys(ShopCategory) as Kind[]).find((kind) => ShopCategory[kind] === category) ?? 'other';

// Stars and the words that go with them, the same for any shop or fitting its kind; each shop takes its own run.
const reviewBank: readonly (readonly [number, string | Readonly<Record<Kind, string>>])[] = [
  [
    5,
    {
      food: '味道很好，分量也足，下次还来。',
      fun: '场地宽敞，玩得很尽兴，下次还来。',
      other: '店员很耐心，办事利索，下次还来。',
    },
  ],
  [4, '位置好找，整体不错，就是周末人多要排队。'],
  [5, '老板很客气，价格实在，强烈推荐。'],
  [3, '一般般，价格偏高了一点。'],
  [5, '朋友推荐来的，果然没有失望。'],
  [
    4,
    {
      food: '带孩子来也方便，就是停车有点难。',
      fun: '设备挺新，就是停车有点难。',
      other: '离家近很方便，就是停车有点难。',
    },
  ],
  [4, ''],
  [4, { food: '东西不错，上得稍慢。', fun: '玩得开心，就是空调开得有点冷。', other: '整体满意，就是要等一会儿。' }],
  [5, '环境干净，服务热情，五星好评。'],
  [3, { food: '服务还行，环境有点吵。', fun: '服务还行，就是烟味有点重。', other: '服务还行，店里有点挤。' }],
];
/** Seeded accounts who review the shops, a shop's reviewers taken in turn from its own place in the list. */
const reviewerIds = ['10086', '10087', '10088', '10089', '10001', '10002', '10003', '10011'] as const;
/** How many reviews a shop has, by its place in the list: some have none. */
const reviewCounts = [4, 5, 3, 2, 2, 0] as const;
const DAY_MS = 86_400_000;
/** The newest review of the seed is this day's; the others go back from it, China time. */
const LATEST_REVIEW = Date.UTC(2026, 11, 20, 11, 30);

interface ShopReview {
  userId: string;
  text: string;
  stars: number;
  date: string;
  pictures: readonly string[];
}

/**
 * The reviews of the shop at place `i` of the seed, of this kind: its own reviewers, words, stars and dates,
 * newest first.
 */
function reviewsFor(i: number, category: number): ShopReview[] {
  const count = reviewCounts[i % reviewCounts.length] ?? 0;
  return Array.from({ length: count }, (_, k) => {
    const [stars, words] = reviewBank[(i * 3 + k * 7) % reviewBank.length]!;
    const text = typeof words === 'string' ? words : words[kindOf(category)];
    const daysBack = (i % 9) + k * 130;
    return {
      userId: reviewerIds[(i + k) % reviewerIds.length]!,
      text,
      stars,
      date: shanghaiTime.format(LATEST_REVIEW - daysBack * DAY_MS - (i % 5) * 3_600_000),
      pictures: stars === 5 ? [pictureOf[category]!] : [],
    };
  });
}

/**
 * The seeded reviews of every seeded shop that is listed. A shop holding a seeded review already is passed over:
 * a database seeded while the listings wrote their own reviews has them.
 */
export function seedShopReviews(db: Database): void {
  const due = db
    .prepare(
      `SELECT EXISTS (SELECT 1 FROM shop_listings WHERE shop_id = @shop)
         AND NOT EXISTS (SELECT 1 FROM shop_reviews WHERE shop_id = @shop AND shop_offset_id IS NULL)`,
    )
    .pluck();
  const reviews = shopReviews(db);
  for (const shop of [...reviewedClubShops(), ...reviewedMerchantShops(db)]) {
    if (!due.get({ shop: shop.shopId })) continue;
    for (const review of reviewsFor(shop.place, shop.category)) {
      reviews.add({
        shopId: shop.shopId,
        offsetId: null,
        userId: review.userId,
        rating: review.stars,
        content: review.text,
        pictures: review.pictures,
        date: review.date,
      });
    }
  }
}
