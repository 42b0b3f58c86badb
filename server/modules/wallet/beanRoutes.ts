/*
 * Serves the bean shop of the app: a fixed product list, the caller's bean count and the placing
 * of an order. All three routes need an app session. A purchase moves no money and adds no beans
 * here; it stores an open order through `beanOrders` and hands its number back as `prepay_id`,
 * which the client then takes to a payment route.
 */
import type { FastifyInstance } from 'fastify';
import { requireAppUser } from '../../auth/requestAuth';
import type { Sessions } from '../../auth/Sessions';
import { fail, ok } from '../../envelope';
import { bodyOf, int, text } from '../../http/body';
import type { Store } from '../../store/Store';
import { beanOrders } from './beanOrders';
import { walletCodes } from './walletCodes';

/** The bean products on sale: beans and their price in cents. */
export const BEAN_PRODUCTS = [
  { id: 1, num: 9999, priceCents: 9999 },
  { id: 2, num: 10000, priceCents: 10000 },
  { id: 3, num: 20000, priceCents: 20000 },
  { id: 4, num: 25000, priceCents: 25000 },
] as const;

/**
 * Coffee beans: the products, the caller's beans, and a purchase, which is a wallet order of the product's own
 * price that the bill-payment gateway pays; the beans come when it is paid.
 */
export function beanRoutes(app: FastifyInstance, { store, sessions }: { store: Store; sessions: Sessions }): void {
  const { db } = store;
  const beansOf = db.prepare('SELECT beans FROM coffee_beans WHERE user_id = ?').pluck();
  const orders = beanOrders(db);
  // Count, price and remark all come from the product table, so a request chooses only which
  // product it buys.
  const order = (userId: string, product: (typeof BEAN_PRODUCTS)[number]): string =>
    orders.place(userId, product.num, product.priceCents, `${product.num}咖豆`, product.id);

  app.post('/api/app/cloudWallet/mall_gold_list', async (request, reply) => {
    if (requireAppUser(request, reply, sessions) === null) return reply;
    // The price goes out in whole currency units while orders are kept in cents: 9999 cents is
    // listed as 99.99.
    return ok({
      mall_gold_list: BEAN_PRODUCTS.map((product) => ({
        id: product.id,
        name: `${product.num}咖豆`,
        url: '',
        num: product.num,
        integral: product.num,
        price: product.priceCents / 100,
        type: 0,
      })),
    });
  });

  app.post('/api/app/user/custom_base_info', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    if (text(bodyOf(request.body), 'userID') !== userId) return fail(walletCodes.otherUser, '用户不匹配');
    // A user with no row in `coffee_beans` has 0 beans rather than an error.
    return ok({ integral: Number(beansOf.get(userId) ?? 0) });
  });

  app.post('/api/app/cloudWallet/trade_prepaid', async (request, reply) => {
    const userId = requireAppUser(request, reply, sessions);
    if (userId === null) return reply;
    // An id that matches no product, such as 5, is refused before any order is written.
    const product = BEAN_PRODUCTS.find((item) => item.id === int(bodyOf(request.body), 'product_id'));
    if (!product) return fail(walletCodes.badRequest, '商品不存在');
    return ok({ prepay_id: order(userId, product) });
  });
}
