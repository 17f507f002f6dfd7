import { Cubit } from '#framework/builder_base/bloc/cubit';
import { Provider } from './provider';

/** One line of the e-commerce cart. */
export class EcommerceCartItemModel {
  constructor(
    readonly productId: string,
    readonly quantity: number,
  ) {}
}

/** The e-commerce cart; nothing in this app adds to it. */
export class CartNotifier extends Cubit<readonly EcommerceCartItemModel[]> {
  constructor() {
    super([]);
  }
}

/** The e-commerce API configuration; no app here has one. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
}

export interface EcommerceSearchRepository {
  search(query: string): Promise<readonly unknown[]>;
}

export const cartProvider = new Provider<CartNotifier>(() => new CartNotifier(), 'cartProvider');

export const ecommerceApiConfigProvider = new Provider<EcommerceApiConfig | undefined>(
  () => undefined,
  'ecommerceApiConfigProvider',
);

export const ecommerceSearchRepositoryProvider = new Provider<EcommerceSearchRepository>(() => {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}, 'ecommerceSearchRepositoryProvider');
