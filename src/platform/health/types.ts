/** The phone's health store, as the diaries need it: permissions per set of types, points by time window. */

export type HealthDataType = 'height' | 'weight' | 'bodyFat' | 'bloodGlucose' | 'systolic' | 'diastolic' | 'heartRate';

/** Units the app writes in; points of other apps may carry any unit text. */
export type HealthUnit = 'm' | 'cm' | 'kg' | 'lbs' | 'st' | '%' | 'mg/dL' | 'mmHg' | 'bpm';

/**
 * One point as the store answers it. The value is what the platform handed over: a store may
 * give a text or nothing where a number belongs, so callers read it with care.
 */
export interface HealthSample {
  type: HealthDataType;
  value: unknown;
  unit: string;
  /** Epoch milliseconds. */
  startDate: number;
  endDate: number;
}

export interface HealthWrite {
  type: HealthDataType;
  value: number;
  unit: HealthUnit;
  startDate: number;
  endDate: number;
}

export interface AuthorizationRequest {
  /** The user has just turned the store's use on: a refusal the store remembers is asked about again. */
  askAgain?: boolean;
  /**
   * The question, in the user's language, of a stand-in that asks in its own words where the
   * platform has no permission screen; a real permission screen brings its own.
   */
  question?: string;
}

export interface HealthStore {
  /**
   * Asks for read and write access to all the types at once (the platform may show its
   * permission screen); true when every type is granted. May fail.
   */
  requestAuthorization(types: readonly HealthDataType[], request?: AuthorizationRequest): Promise<boolean>;
  /** The points of one type whose start lies in [from, to], oldest first. */
  query(type: HealthDataType, from: number, to: number): Promise<HealthSample[]>;
  /** Writes the points; a blood-pressure reading is its systolic and diastolic points together. */
  store(points: readonly HealthWrite[]): Promise<void>;
  /** Deletes the points of one type in [from, to] that this app wrote; other apps' points stay. */
  delete(type: HealthDataType, from: number, to: number): Promise<void>;
}
