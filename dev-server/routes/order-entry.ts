// Order entry: the products of a party's order (by main category; 0 is every category) and the packings
// of one product at a depot with its stock there. The save is one of the upload routes, which keep its
// fields and files.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface OrderProductsSeed {
  products: (Row & { productId: number; fkMainCategoryId: number })[];
  /** Packings by product id. */
  packings: Record<string, Row[]>;
  /** Stock at a depot by packing id; a packing not listed has none there. */
  stock?: Record<string, Record<string, number>>;
}

function seedOf(state: DevState): OrderProductsSeed {
  return state.seed<OrderProductsSeed | null>('order-products') ?? { products: [], packings: {} };
}

export function registerOrderEntryRoutes(api: ApiRouter, state: DevState): void {
  api.post('Order/GetProductBySearchForOrder', (req) => {
    const body = (req.json ?? {}) as { agentId?: unknown; partyId?: unknown; mainCategoryId?: unknown };
    if (typeof body.agentId !== 'number' || typeof body.mainCategoryId !== 'number') return refuse('agentId and mainCategoryId are required', []);
    const { products } = seedOf(state);
    return ok(body.mainCategoryId === 0 ? products : products.filter((p) => p.fkMainCategoryId === body.mainCategoryId));
  });

  api.get('Order/GetProductDataBySearch/{agentId}/{productId}/{depotId}', (req) => {
    const seed = seedOf(state);
    const packings = seed.packings[req.params.productId] ?? [];
    return ok(
      packings.map((p) => {
        const stock = seed.stock?.[String(p.productItemId)]?.[req.params.depotId];
        return { orderTransactionId: 0, orderQty: 0, totalPriceValue: 0, ...p, stockQty: stock ?? 0 };
      }),
    );
  });
}
