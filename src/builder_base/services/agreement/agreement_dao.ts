/** Where the user's answer to an agreement would be kept. */
export interface AgreementDao {
  /** Whether this app asks for an agreement at all. */
  isAgreementRequired(): Promise<boolean>;
}

/** This app requires no agreement, so there is no answer to keep. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
