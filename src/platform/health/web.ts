import { permissionKey, permissionQuestion, SampleList, type StoredSample } from './samples';
import type { AuthorizationRequest, HealthDataType, HealthSample, HealthStore, HealthWrite } from './types';

const SAMPLES_KEY = 'healthstore.samples';
const ANSWERS_KEY = 'healthstore.permissions';

type Ask = (question: string) => boolean;

function readJson<T>(storage: Storage, key: string, fallback: T, valid: (v: unknown) => v is T): T {
  try {
    const text = storage.getItem(key);
    if (text === null) return fallback;
    const value: unknown = JSON.parse(text);
    return valid(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

function isSampleArray(v: unknown): v is StoredSample[] {
  return Array.isArray(v) && v.every((s) => typeof s === 'object' && s !== null && typeof s.type === 'string');
}

function isAnswers(v: unknown): v is Record<string, boolean> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The browser has no health store, so this is a small one of our own: points are kept in the
 * browser's storage, each permission group is asked for with a plain question and the answer is
 * remembered, as the phone remembers it. A refusal is asked about again when the user turns the
 * store's use on, so one mistaken "Cancel" does not shut the store out for good.
 */
export class BrowserHealthStore implements HealthStore {
  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly ask: Ask = (q) => window.confirm(q),
  ) {}

  private load(): SampleList {
    return new SampleList(readJson(this.storage, SAMPLES_KEY, [], isSampleArray));
  }

  private save(list: SampleList): void {
    this.storage.setItem(SAMPLES_KEY, JSON.stringify(list.samples));
  }

  private answers(): Record<string, boolean> {
    return readJson(this.storage, ANSWERS_KEY, {}, isAnswers);
  }

  /** Forgets the remembered answers, as clearing the permissions in the phone's settings would. */
  resetPermissions(): void {
    this.storage.removeItem(ANSWERS_KEY);
  }

  /** Sets an answer as if the user had given it. */
  answer(types: readonly HealthDataType[], granted: boolean): void {
    this.storage.setItem(ANSWERS_KEY, JSON.stringify({ ...this.answers(), [permissionKey(types)]: granted }));
  }

  /** A point written by another app. */
  seed(sample: HealthSample): void {
    const list = this.load();
    list.seed(sample);
    this.save(list);
  }

  async requestAuthorization(types: readonly HealthDataType[], request: AuthorizationRequest = {}): Promise<boolean> {
    const known = this.answers()[permissionKey(types)];
    if (known === true || (known === false && request.askAgain !== true)) return known;
    const granted = this.ask(request.question ?? permissionQuestion(types));
    this.answer(types, granted);
    return granted;
  }

  async query(type: HealthDataType, from: number, to: number): Promise<HealthSample[]> {
    return this.load().query(type, from, to);
  }

  async store(points: readonly HealthWrite[]): Promise<void> {
    const list = this.load();
    list.add(points);
    this.save(list);
  }

  async delete(type: HealthDataType, from: number, to: number): Promise<void> {
    const list = this.load();
    list.deleteOwn(type, from, to);
    this.save(list);
  }
}
