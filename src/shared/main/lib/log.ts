/**
 * The app's one logger. Callers name a context and pass a fixed message; anything variable goes
 * into the metadata, where values under health, personal or credential keys are masked here,
 * once, so no call site can print a reading, a typed name or a token by accident.
 */
import type { PlatformLog } from '../../../platform/log';

export type LogLevel = 'debug' | 'info' | 'error';
export type LogMetadata = Readonly<Record<string, unknown>>;

export interface LogEntry {
  readonly level: LogLevel;
  readonly context: string;
  readonly message: string;
  /** Already masked: what a transport receives is safe to print. */
  readonly metadata: Record<string, unknown>;
}

export interface LogTransport {
  write(entry: LogEntry): void;
}

export interface Logger {
  debug(message: string, metadata?: LogMetadata): void;
  info(message: string, metadata?: LogMetadata): void;
  error(message: string, metadata?: LogMetadata): void;
}

export const MASKED = '[masked]';

// Matched against the key's words, so `systolicValue`, `food_title` and `apiKey` are all caught.
const SENSITIVE_WORDS = new Set([
  // health figures
  'value', 'values', 'glucose', 'ketones', 'ketone', 'weight', 'height', 'waist', 'bmi', 'whtr',
  'systolic', 'diastolic', 'pulse', 'pressure', 'hba1c', 'gi', 'gl', 'carbs', 'carbohydrates',
  'kcal', 'calories', 'grams', 'amount', 'reading', 'readings', 'record', 'row', 'rows', 'entry',
  'diary', 'birthday', 'age', 'sex', 'gender',
  // text the user typed
  'name', 'names', 'note', 'notes', 'title', 'titles', 'text', 'comment', 'food', 'foods', 'meal',
  'label', 'email', 'mail', 'address', 'payload', 'body', 'content', 'input',
  // credentials
  'token', 'tokens', 'key', 'keys', 'apikey', 'secret', 'secrets', 'password', 'dsn', 'auth',
  'credential', 'credentials', 'cookie', 'session',
]);

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SENSITIVE_WORDS.has(lower)) return true;
  return keyWords(key).some((word) => SENSITIVE_WORDS.has(word));
}

function safeValue(value: unknown, depth: number): unknown {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? '[function]' : value;
  if (depth >= 3) return '[object]';
  if (Array.isArray(value)) return value.map((item) => safeValue(item, depth + 1));
  return maskMetadata(value as LogMetadata, depth + 1);
}

export function maskMetadata(metadata: LogMetadata, depth = 0): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(metadata)) {
    out[key] = isSensitiveKey(key) ? MASKED : safeValue(value, depth);
  }
  return out;
}

function shown(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value) ?? String(value);
}

/** One console line: `context: message (key: value, …)`. */
export function formatEntry(entry: LogEntry): string {
  const parts = Object.entries(entry.metadata).map(([key, value]) => `${key}: ${shown(value)}`);
  const head = `${entry.context}: ${entry.message}`;
  return parts.length === 0 ? head : `${head} (${parts.join(', ')})`;
}

export const consoleTransport: LogTransport = {
  write(entry) {
    const line = formatEntry(entry);
    if (entry.level === 'error') console.error(line);
    else if (entry.level === 'info') console.info(line);
    else console.debug(line);
  },
};

/** Keeps every entry in order; tests read it instead of spying on the console. */
export class MemoryTransport implements LogTransport {
  readonly entries: LogEntry[] = [];
  write(entry: LogEntry): void {
    this.entries.push(entry);
  }
  /** The console lines, for assertions on what a reader of the log would see. */
  lines(level?: LogLevel): string[] {
    return this.entries.filter((e) => level === undefined || e.level === level).map(formatEntry);
  }
  clear(): void {
    this.entries.length = 0;
  }
}

let transports: LogTransport[] = [consoleTransport];

export function setLogTransports(next: readonly LogTransport[]): void {
  transports = [...next];
}

function write(level: LogLevel, context: string, message: string, metadata?: LogMetadata): void {
  const entry: LogEntry = { level, context, message, metadata: metadata ? maskMetadata(metadata) : {} };
  for (const transport of transports) {
    try {
      transport.write(entry);
    } catch {
      // a failing transport must never turn a log line into a crash
    }
  }
}

export function log(context: string): Logger {
  return {
    debug: (message, metadata) => write('debug', context, message, metadata),
    info: (message, metadata) => write('info', context, message, metadata),
    error: (message, metadata) => write('error', context, message, metadata),
  };
}

/** The device implementations' debug lines, through this logger; installed with `setPlatformLog`. */
export const platformLogger: PlatformLog = (context, message, metadata) => log(context).debug(message, metadata);
