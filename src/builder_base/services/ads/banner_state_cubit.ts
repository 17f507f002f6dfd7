import { Cubit } from '#framework/builder_base/bloc/cubit';

class BannerStateInitial {}

export type BannerState = BannerStateInitial;

/** One per bottom banner slot; it never changes state. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
