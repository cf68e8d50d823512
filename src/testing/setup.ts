import { afterEach, beforeEach } from 'vitest';
import { trackTimers } from './timers';

trackTimers();

// Every test starts on a fresh memory platform with the app's own registrations, as the start-up
// leaves them, and ends with its controllers and timers gone. The harness is imported here, after
// the test file, so the test file's module mocks apply to the app's modules too.
beforeEach(async () => (await import('./harness')).freshApp());
afterEach(async () => (await import('./harness')).endTest());
