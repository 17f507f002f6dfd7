import { Cubit } from '#framework/builder_base/bloc/cubit';
import { developerLog } from '#platform/diagnostics';
import { AgreementDaoImpl, type AgreementDao } from './agreement_dao';
import { AgreementDisabledState, AgreementInitialState, type AgreementState } from './agreement_state';

/** Decides once, at creation, whether the user must accept an agreement. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(readonly dao: AgreementDao = new AgreementDaoImpl()) {
    super(new AgreementInitialState());
    void this.decide();
  }

  private async decide(): Promise<void> {
    try {
      // A required agreement would announce one of the consent states; this app has none, so it
      // settles as disabled either way.
      await this.dao.isAgreementRequired();
    } catch (error) {
      developerLog('Agreement decision failed', error);
    }
    this.emit(new AgreementDisabledState());
  }
}
