import type { Fault } from './faults';
import { FaultTable } from './faults';
import { NOTIFICATIONS } from './seed/content';
import { productByUrl } from './seed/products';

export type LoggedRequest = {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  /** Whether each header was right; the values themselves are never kept. */
  readonly token: 'ok' | 'wrong' | 'missing';
  readonly authorization: 'ok' | 'wrong' | 'missing';
  /** Names of the headers the request carried. */
  readonly headerNames: readonly string[];
  readonly fields?: Record<string, string>;
};

/**
 * The message is unknown, so a listener has to check its shape itself.
 */
type PushListener = (message: unknown) => void;

export type UserAddress = { address: string; point: string; latitude: number; longitude: number };

export type StoredUser = {
  id: number;
  name: string;
  /**
   * Digits only in the seed, with no plus sign. userByPhone compares the exact string, so
   * "+998901234567" would not find user 15.
   */
  phone: string;
  language: string;
  /** 1 male, 0 female, as the wire has it. */
  gender: number;
  /** "yyyy-MM-dd", or null before it is given. */
  birthday: string | null;
  /**
   * Bonus points: grows by an order's cashback on completion and by its spent points on
   * cancellation.
   */
  balance: number;
  /**
   * Running sum of completed orders, less the bonus points spent on them.
   */
  purchased: number;
  addresses: UserAddress[];
  /** The device of the last sign-in; kept for assertions. */
  device?: Record<string, string>;
};

/**
 * A snapshot of the product at order time, not a link to its current price.
 */
export type OrderItem = {
  id: number;
  productId: string;
  url: string;
  name: string;
  comment: string | null;
  price: number;
  discount: number;
  amount: number;
  cashbackPercentage: number;
};

export type StoredOrder = {
  id: number;
  /**
   * Refers to StoredUser.id. If no user has this id, a status change moves the order but no
   * points.
   */
  userId: number;
  name: string;
  phone: string;
  secondPhone: string;
  isDelivery: boolean;
  address: string;
  latitude: number | null;
  longitude: number | null;
  point: string;
  comment: string;
  payment: string;
  installment: number | null;
  /** Sum of the items before bonus points. */
  itemsTotal: number;
  /** Bonus points spent on the order. */
  bonusSpent: number;
  /** Bonus points the order earns once completed. */
  cashback: number;
  status: number;
  isPaid: boolean;
  date: string;
  items: OrderItem[];
};

type Feedback = { userId: string; text: string; rating: string; receivedAt: string };
type PushToken = { token: string; deviceId: string; receivedAt: string };

/**
 * The codes have gaps, so the next stage cannot be found by adding one.
 */
export const STATUS = { initial: 0, sent: 4, delivered: 5, completed: 6, cancelled: 7 } as const;

/**
 * Values are strings, so the version pair is serialised to JSON text and must be parsed by its
 * reader.
 */
const DEFAULT_REMOTE_CONFIG = {
  app_update: JSON.stringify({ recommended_version: '1.0.0', required_version: '1.0.0' }),
};

function item(id: number, slug: string, amount: number, comment: string | null = null): OrderItem {
  // An unknown slug falls back to the first seeded chair instead of stopping start-up. Only when
  // that is gone too does this throw, and then the state cannot be constructed.
  const p = productByUrl(slug) ?? productByUrl('amir-executive-chair-black');
  if (!p) throw new Error('the seed catalogue lost its first product');
  return {
    id,
    productId: p.id,
    url: p.url,
    name: p.name.ru,
    comment,
    price: p.price,
    discount: p.discount,
    amount,
    cashbackPercentage: p.cashback,
  };
}

function seedUsers(): StoredUser[] {
  return [
    {
      id: 15,
      name: 'Азиз Каримов',
      phone: '998901234567',
      language: 'ru',
      gender: 1,
      birthday: '1990-05-14',
      balance: 150_000,
      purchased: 4_200_000,
      addresses: [
        { address: "Amir Temur ko'chasi, 107", point: 'Подъезд 2', latitude: 41.3508, longitude: 69.287 },
      ],
    },
    {
      id: 16,
      name: 'Мадина Алиева',
      phone: '998935550011',
      language: 'uz',
      gender: 0,
      birthday: '1995-09-02',
      balance: 0,
      purchased: 0,
      addresses: [],
    },
    {
      // A balance above the price of many products: a bonus can exceed the order's total before the balance.
      id: 17,
      name: 'Бобур Рахимов',
      phone: '998977770707',
      language: 'en',
      gender: 1,
      birthday: '1984-11-23',
      balance: 2_000_000,
      purchased: 31_500_000,
      addresses: [],
    },
  ];
}

/**
 * Seeded orders belong to user 15, whose name and phone are repeated here by hand and must be kept
 * in step with seedUsers. Address and coordinates are filled for deliveries only.
 */
function seedOrder(
  id: number,
  status: number,
  isDelivery: boolean,
  payment: string,
  date: string,
  items: OrderItem[],
) {
  const itemsTotal = items.reduce((sum, i) => sum + i.price * i.amount, 0);
  // The percentage applies to the whole line: 2 pieces at 1,000,000 with 5% earn 2 * 5 * 1,000,000
  // / 100 = 100,000. Nothing is rounded.
  const cashback = items.reduce((sum, i) => sum + (i.amount * i.cashbackPercentage * i.price) / 100, 0);
  // Any payment but CASH counts as paid at once, while cash counts only on completion. Order 1002,
  // in cash and merely sent, is therefore unpaid.
  return {
    id,
    userId: 15,
    name: 'Азиз Каримов',
    phone: '998901234567',
    secondPhone: '',
    isDelivery,
    address: isDelivery ? "Amir Temur ko'chasi, 107" : '',
    latitude: isDelivery ? 41.3508 : null,
    longitude: isDelivery ? 69.287 : null,
    point: isDelivery ? 'Подъезд 2' : '',
    comment: '',
    payment,
    installment: null,
    itemsTotal,
    bonusSpent: 0,
    cashback,
    status,
    isPaid: payment !== 'CASH' || status === STATUS.completed,
    date,
    items,
  } satisfies StoredOrder;
}

function seedOrders(): StoredOrder[] {
  return [
    seedOrder(1001, STATUS.initial, true, 'CLICK', '2026-05-02T14:20:00+05:00', [
      item(1, 'amir-executive-chair-black', 1, 'ECO-BLK'),
      item(2, 'grand-executive-chair-grey', 2),
    ]),
    seedOrder(1002, STATUS.sent, false, 'CASH', '2026-04-25T11:05:00+05:00', [
      item(3, 'expert-office-chair-grey', 1),
    ]),
    seedOrder(1003, STATUS.completed, true, 'PAYME', '2026-03-14T16:40:00+05:00', [
      item(4, 'delta-executive-chair-beige', 1),
    ]),
  ];
}

/** Everything the stand-in keeps in memory; reset between tests. */
export class StandInState {
  readonly faults = new FaultTable();
  requests: LoggedRequest[] = [];
  crashReports: unknown[] = [];
  remoteConfig: Record<string, string> = { ...DEFAULT_REMOTE_CONFIG };
  /**
   * Not touched by reset, so open listeners outlive it.
   */
  readonly pushListeners = new Map<string, Set<PushListener>>();
  users: StoredUser[] = seedUsers();
  orders: StoredOrder[] = seedOrders();
  /**
   * Copies the list but not its rows: adding or removing is undone by reset, editing a row in
   * place is not.
   */
  notifications: Record<string, unknown>[] = [...NOTIFICATIONS];
  feedback: Feedback[] = [];
  pushTokens: PushToken[] = [];
  /** Phones a code was sent to, and whether "/check-code" accepted it. */
  codes = new Map<string, { checked: boolean }>();
  /** New prices by product slug, in place of the seed's (answers and orders alike). */
  prices = new Map<string, number>();
  /**
   * Starts well above the seeded ids 15 and 16, so new users do not collide with them.
   */
  private nextUserId = 100;
  /**
   * Likewise above the seeded orders 1001 to 1003.
   */
  private nextOrderId = 1100;

  /**
   * Most collections are replaced rather than emptied, so code that keeps a reference to an old
   * array or map goes on seeing the old data; read them through the state each time. A new field
   * needs its line here as well as its initial value.
   */
  reset(): void {
    this.faults.clear();
    this.requests = [];
    this.crashReports = [];
    this.remoteConfig = { ...DEFAULT_REMOTE_CONFIG };
    this.users = seedUsers();
    this.orders = seedOrders();
    this.notifications = [...NOTIFICATIONS];
    this.feedback = [];
    this.pushTokens = [];
    this.codes = new Map();
    this.prices = new Map();
    this.nextUserId = 100;
    this.nextOrderId = 1100;
  }

  setProductPrice(url: string, price: number): void {
    // A mistyped slug fails here, not later as a price that never shows up.
    if (!productByUrl(url)) throw new Error(`the stand-in has no product ${url}`);
    this.prices.set(url, price);
  }

  setFault(path: string, fault: Fault): void {
    this.faults.set(path, fault);
  }

  userById(id: string | undefined): StoredUser | undefined {
    // Number() alone would be too lenient: it reads "1e1" as 10 and " 15 " as 15. Only plain
    // digits go on to the search.
    if (id === undefined || !/^\d+$/.test(id)) return undefined;
    return this.users.find((u) => u.id === Number(id));
  }

  userByPhone(phone: string): StoredUser | undefined {
    return this.users.find((u) => u.phone === phone);
  }

  addUser(user: Omit<StoredUser, 'id'>): StoredUser {
    // The id comes after the spread, so it wins even if the object passed in carries one at run
    // time. The caller gets the stored object itself, and changes to it change the state.
    const stored = { ...user, id: this.nextUserId++ };
    this.users.push(stored);
    return stored;
  }

  addOrder(order: Omit<StoredOrder, 'id'>): StoredOrder {
    const stored = { ...order, id: this.nextOrderId++ };
    this.orders.push(stored);
    return stored;
  }

  /**
   * Moves an order along as the shop would. Completing it credits its cashback and its sum to the
   * customer; cancelling it gives back the bonus points it spent.
   */
  setOrderStatus(order: StoredOrder, status: number): void {
    // A repeated status changes nothing, so completing an order twice in a row credits it once.
    if (order.status === status) return;
    const user = this.users.find((u) => u.id === order.userId);
    const was = order.status;
    order.status = status;
    if (!user) return;
    // With items of 1,000,000, 50,000 points spent and 30,000 cashback, the balance rises by
    // 30,000 and purchased by 950,000.
    if (status === STATUS.completed && was !== STATUS.completed) {
      user.balance += order.cashback;
      user.purchased += order.itemsTotal - order.bonusSpent;
      if (order.payment === 'CASH') order.isPaid = true;
    }
    if (status === STATUS.cancelled && was !== STATUS.cancelled) user.balance += order.bonusSpent;
  }
}
