import { Notifier } from '../main/notifier';

/** Owner of the health-store client; the client and its permission groups join with the health bridge. */
export class HealthController extends Notifier {}
