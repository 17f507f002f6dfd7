/** The gamification service's states. */
export abstract class GamificationState {}

/** Gamification is off: the overlay shows nothing. */
export class GamificationDisabledState extends GamificationState {}

/** Gamification runs for the app (never reached here). */
export class GamificationRunningState extends GamificationState {}
