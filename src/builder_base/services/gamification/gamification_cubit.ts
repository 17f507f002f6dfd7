import { Cubit } from '#framework/builder_base/bloc/cubit';
import { GamificationDisabledState, type GamificationState } from './gamification_state';

/** The gamification service; off in this app, so it stays disabled. */
export class GamificationCubit extends Cubit<GamificationState> {
  /** Whether gamification is switched on. */
  readonly enabled = false;

  /** `adReporter`: the process-wide ad reporter, read at creation (gamification would report with it). */
  constructor(readonly adReporter?: unknown) {
    super(new GamificationDisabledState());
  }
}
