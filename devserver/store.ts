import categoriesSeed from './fixtures/categories.json';
import citiesSeed from './fixtures/cities.json';
import ordersSeed from './fixtures/orders.json';
import productsSeed from './fixtures/products.json';
import promotionsSeed from './fixtures/promotions.json';
import usersSeed from './fixtures/users.json';

export type FileRecord = { name: string; uri: string };

export type CategoryRecord = {
  id: number;
  title: string;
  description: string;
  multiplicity: string;
  preview_size: string;
  related_organizations: string[];
  icon: string;
  image: string;
  subcategories: CategoryRecord[];
};

/** A product as stored; `cities` (null: sold everywhere) stays on the server. */
export type StoredProduct = {
  id: number;
  title: string;
  count: number;
  simpleDiscount: string;
  description: string;
  price: string;
  category_id: number;
  orderDescription: string;
  minCount: string;
  measurement: string;
  multiplicity: string;
  related_product: string[];
  isHitSale: boolean;
  files: FileRecord[];
  standard: string;
  standardFile: string;
  cities: string[] | null;
};

export type ProductWire = Omit<StoredProduct, 'cities'>;

export type UserRecord = { id: number; fio: string; phone: string; fbToken: string | null };

export type HistoryRecord = { id: number; name: string; date: string };

export type TransportRecord = { fio: string; phone: string };

export type StoredOrder = {
  id: number;
  userId: number;
  productId: number;
  orderNumber: string;
  createdAt: string;
  price: string;
  status: string;
  count: number;
  comment: string;
  volume: string;
  order_type: string;
  transport: TransportRecord | null;
  /** JSON text, as the real back-end sends it. */
  date: string;
  /** JSON text, as the real back-end sends it. */
  address: string;
  recipientFIO: string;
  recipientPhone: string;
  city: string;
  history: HistoryRecord[];
};

export type PromotionRecord = {
  id: number;
  title: string;
  description: string;
  discount: string;
  background: string;
  productId: number | null;
};

export function wireProduct(product: StoredProduct): ProductWire {
  // The copy is shallow: the arrays inside it, such as files, are still those of the stored
  // product.
  const { cities: _cities, ...wire } = product;
  return wire;
}

/**
 * The back-end sends prices as loose text ("1 500", "1500.90"); for filtering and sorting
 * it reads them leniently, and an unreadable price counts as none.
 */
export function numericPrice(price: string): number | null {
  // Drops whitespace and turns the first comma into a decimal point, so "1 500,50" gives 1500.5. A
  // second comma stays in the text and makes the price unreadable.
  const cleaned = price.replace(/\s/g, '').replace(',', '.');
  // Number('') is 0, so without this check a missing price would count as free.
  if (cleaned === '') return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Calendar date of `date` in the server's own time zone, "yyyy-MM-dd". */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Moves by calendar days in local time and sets a whole hour; a negative count goes back. setDate
 * rolls over month ends, so January 30 plus 3 days is February 2.
 */
function daysFrom(now: Date, days: number, hour = 10): Date {
  // Works on a copy because the setters change a Date in place and the constructor uses the same
  // `now` for many dates.
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/** An order's delivery day and hours as the back-end stores them: JSON text. */
function deliveryDate(day: Date, from: string, to: string): string {
  const text = `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
  return JSON.stringify({ from, to, date: localDate(day), text });
}

/** All mutable state of one server; a fresh copy of the seed, dated relative to `now`. */
export class DemoStore {
  readonly categories: CategoryRecord[];
  readonly cities: string[];
  readonly products: StoredProduct[];
  readonly promotions: PromotionRecord[];
  readonly users: UserRecord[];
  readonly orders: StoredOrder[];
  /**
   * The next free ids. Each is handed out and then raised, so an id is not given twice within one
   * store.
   */
  private nextUserId: number;
  private nextOrderId: number;
  private nextHistoryId: number;

  constructor(now: Date) {
    const copy = <T>(value: T): T => structuredClone(value);
    this.categories = copy(categoriesSeed as CategoryRecord[]);
    this.cities = copy(citiesSeed);
    this.products = copy(productsSeed as StoredProduct[]);
    this.promotions = copy(promotionsSeed as PromotionRecord[]);
    this.users = usersSeed.map((u) => ({ ...u, fbToken: null }));
    let historyId = 1;
    this.orders = ordersSeed.map((o) => {
      const delivery = daysFrom(now, o.delivery.inDays);
      return {
        id: o.id,
        userId: o.userId,
        productId: o.productId,
        orderNumber: o.orderNumber,
        createdAt: daysFrom(now, -o.createdDaysAgo, 9 + (o.id % 8)).toISOString(),
        price: o.price,
        status: o.status,
        count: o.count,
        comment: o.comment,
        volume: o.volume,
        order_type: o.order_type,
        transport: o.transport,
        date: deliveryDate(delivery, o.delivery.from, o.delivery.to),
        address: JSON.stringify(o.address),
        recipientFIO: o.recipientFIO,
        recipientPhone: o.recipientPhone,
        city: '',
        history: o.history.map((h, index) => ({
          id: historyId++,
          name: h.name,
          date: daysFrom(now, -h.daysAgo, 9 + index).toISOString(),
        })),
      };
    });
    this.nextUserId = Math.max(...this.users.map((u) => u.id)) + 1;
    this.nextOrderId = Math.max(...this.orders.map((o) => o.id)) + 1;
    this.nextHistoryId = historyId;
  }

  product(id: number): StoredProduct | null {
    return this.products.find((p) => p.id === id) ?? null;
  }

  userByPhone(phone: string): UserRecord | null {
    return this.users.find((u) => u.phone === phone) ?? null;
  }

  user(id: number): UserRecord | null {
    return this.users.find((u) => u.id === id) ?? null;
  }

  /**
   * Does not look for an existing user with this phone; userByPhone returns the first match, so a
   * second one would never be found by phone.
   */
  addUser(fio: string, phone: string): UserRecord {
    const user = { id: this.nextUserId++, fio, phone, fbToken: null };
    this.users.push(user);
    return user;
  }

  /** Moves the order to `status`, with a step of its history named `step`. */
  changeOrderStatus(order: StoredOrder, status: string, step: string, at: Date): void {
    order.status = status;
    order.history.push({ id: this.nextHistoryId++, name: step, date: at.toISOString() });
  }

  /**
   * The order comes without id, number and history, which are set here: id 42 becomes number
   * "В-000042". The first history entry takes the order's own creation time, so the two agree.
   */
  addOrder(order: Omit<StoredOrder, 'id' | 'orderNumber' | 'history'>): StoredOrder {
    const id = this.nextOrderId++;
    const stored: StoredOrder = {
      ...order,
      id,
      orderNumber: `В-${String(id).padStart(6, '0')}`,
      history: [{ id: this.nextHistoryId++, name: 'Новая заявка', date: order.createdAt }],
    };
    this.orders.push(stored);
    return stored;
  }

  /**
   * Adds `count` made-up products to a category, for a list far longer than the seed's. Their
   * titles carry a zero-padded number, so a sort by title keeps the order they were made in.
   */
  addGeneratedProducts(categoryId: number, count: number): StoredProduct[] {
    // Taken from the current products rather than a stored counter, so a second call continues
    // after the first batch.
    let id = Math.max(...this.products.map((p) => p.id)) + 1;
    // The width follows the count: for 250 products the seventh is numbered "007", and text order
    // matches number order.
    const width = String(count).length;
    // Prices vary but repeat from run to run, within 1000 to 2999: number 60 gives 1000 + 2220 %
    // 2000 = 1220. Every fifth product has a discount.
    const made = Array.from({ length: count }, (_, index): StoredProduct => {
      const n = index + 1;
      return {
        id: id++,
        title: `Тестовый товар ${String(n).padStart(width, '0')}`,
        count: 100,
        simpleDiscount: n % 5 === 0 ? '10' : '0',
        description: 'Товар для проверки длинных списков.',
        price: String(1000 + ((n * 37) % 2000)),
        category_id: categoryId,
        orderDescription: '',
        minCount: '5',
        measurement: 'м3',
        multiplicity: '1',
        related_product: [],
        isHitSale: false,
        files: [],
        standard: '',
        standardFile: '',
        cities: null,
      };
    });
    this.products.push(...made);
    return made;
  }

  /** Adds `count` made-up cities after the served ones, "Тестовый город 01"…; returns their names. */
  addGeneratedCities(count: number): string[] {
    const width = String(count).length;
    const first = this.cities.length;
    const made = Array.from(
      { length: count },
      (_, index) => `Тестовый город ${String(first + index + 1).padStart(width, '0')}`,
    );
    this.cities.push(...made);
    return made;
  }

  /**
   * Adds `count` made-up orders of one user, each older than the one before, so the newest-first
   * list shows them after the user's own orders in the order they were made. They take the
   * statuses in turn and the first products of the seed.
   */
  addGeneratedOrders(userId: number, count: number, now: Date): StoredOrder[] {
    const statuses = ['incoming', 'active', 'delivered', 'canceled'];
    const oldest = Math.min(now.getTime(), ...this.orders.map((o) => Date.parse(o.createdAt)));
    return Array.from({ length: count }, (_, index) => {
      const product = this.products[index % Math.min(this.products.length, 5)]!;
      const delivery = daysFrom(now, (index % 5) - 2);
      const createdAt = new Date(oldest - (index + 1) * 3_600_000).toISOString();
      return this.addOrder({
        userId,
        productId: product.id,
        createdAt,
        price: String(1000 * (index + 1)),
        status: statuses[index % statuses.length]!,
        count: 10,
        comment: '',
        volume: '10',
        order_type: 'delivery',
        transport: null,
        date: deliveryDate(delivery, 'до', '12:00'),
        address: JSON.stringify({
          lat: 45.0355,
          lon: 38.9753,
          address: `Краснодарский край, Краснодар, улица Тестовая, ${index + 1}`,
        }),
        recipientFIO: '',
        recipientPhone: '9991234567',
        city: 'Краснодар',
      });
    });
  }

  /** The category and all categories below it. */
  categoryWithDescendants(id: number): Set<number> | null {
    // Searches depth first, since a category may sit at any level of the tree; the first match
    // wins.
    const find = (list: CategoryRecord[]): CategoryRecord | null => {
      for (const c of list) {
        if (c.id === id) return c;
        const inner = find(c.subcategories);
        if (inner) return inner;
      }
      return null;
    };
    const root = find(this.categories);
    if (!root) return null;
    // Includes the category itself, so a leaf gives a set of one id, while an unknown id gives
    // null rather than an empty set.
    const ids = new Set<number>();
    const walk = (c: CategoryRecord) => {
      ids.add(c.id);
      c.subcategories.forEach(walk);
    };
    walk(root);
    return ids;
  }
}
