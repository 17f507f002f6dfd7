import { Cubit } from '#framework/builder_base/bloc/cubit';

/** The app-wide appointment state; without content. */
export class GlobalAppointmentState {}

/** The app-wide appointment holder; it never changes in this app. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}
