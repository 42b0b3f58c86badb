import type { Database } from 'better-sqlite3';
import { failCode, okCode } from '../envelope';
import { int } from '../http/body';
import type { Action } from './gatewayAction';
import { beanOrders } from './wallet/beanOrders';

/** The entry ticket of the offline matches: right 10006, held as rights of type 3. */
export const ENTRY_TICKET = { rightsId: 10006, rightsType: 3, name: '掼蛋比赛门票' } as const;
/** Coffee beans one ticket costs, and the exchange that turns them into one. */
export const TICKET_GOLD = 10;
const TICKET_EXCHANGE = 1;
const DAY_MS = 86_400_000;

/** A user's usable entry tickets: spending them, and buying new ones with coffee beans. */
export function matchTickets(db: Database) {
  const usable = db
    .prepare(
      `SELECT id FROM rights WHERE owner_user_id = ? AND rights_type = ? AND status = 0 AND expire_at > ?
       ORDER BY expire_at LIMIT ?`,
    )
    .pluck();
  const spend = db.prepare('UPDATE rights SET status = 1 WHERE id = ? AND owner_user_id = ? AND status = 0');
  const beansOf = db.prepare('SELECT beans FROM coffee_beans WHERE user_id = ?').pluck();
  const payBeans = db.prepare('UPDATE coffee_beans SET beans = beans - ? WHERE user_id = ? AND beans >= ?');
  const addTicket = db.prepare(
    'INSERT INTO rights (owner_user_id, name, rights_type, offset_code, expire_at) VALUES (?, ?, ?, ?, ?)',
  );
  const held = (userId: string, count: number) =>
    usable.all(userId, ENTRY_TICKET.rightsType, Date.now(), count) as number[];

  return {
    held: (userId: string) => held(userId, 1_000).length,
    /** Spends `count` tickets at once; false, spending none, when he holds fewer. */
    spend: db.transaction((userId: string, count: number): boolean => {
      const ids = held(userId, count);
      if (ids.length < count) return false;
      for (const id of ids) spend.run(id, userId);
      return true;
    }),
    beans: (userId: string) => Number(beansOf.get(userId) ?? 0),
    /** One ticket for its beans; false when the beans are short. */
    exchangeOne: db.transaction((userId: string): boolean => {
      if (payBeans.run(TICKET_GOLD, userId, TICKET_GOLD).changes !== 1) return false;
      const code = `TK${Date.now().toString(36)}${Math.floor(Math.random() * 1e6)}`;
      addTicket.run(userId, ENTRY_TICKET.name, ENTRY_TICKET.rightsType, code, Date.now() + 90 * DAY_MS);
      return true;
    }),
  };
}

/**
 * The agent servant's ticket trade: how many tickets a sign-up lacks and whether the user's beans cover them
 * (an empty "prepayId"), and the exchange of beans for one ticket.
 */
export function ticketTradeActions(db: Database): Record<string, Action> {
  const tickets = matchTickets(db);
  const orders = beanOrders(db);
  return {
    tradeRights(userId, body) {
      const wanted = Math.max(int(body, 'number') ?? 0, 0);
      const needTicket = Math.max(wanted - tickets.held(userId), 0);
      const price = needTicket * TICKET_GOLD;
      const covered = tickets.beans(userId) >= price;
      return okCode({
        // Beans short: an order of the price's beans, which the gateway cashier pays, one bean a cent.
        prepayId: covered
          ? ''
          : (orders.openOf(userId, price, 0) ?? orders.place(userId, price, price, `${price}咖豆·比赛门票`, 0)),
        needTicket,
        ticketGold: TICKET_GOLD,
        exchange_rights_id: TICKET_EXCHANGE,
        rights_id: ENTRY_TICKET.rightsId,
      });
    },
    rightsExChange(userId, body) {
      if (int(body, 'exchange_rights_id') !== TICKET_EXCHANGE || int(body, 'rights_id') !== ENTRY_TICKET.rightsId)
        return failCode(10001, '兑换权益有误');
      return tickets.exchangeOne(userId) ? okCode({}) : failCode(10001, '咖啡豆不足');
    },
  };
}
