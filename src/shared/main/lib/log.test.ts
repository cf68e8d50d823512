import { describe, expect, it, vi } from 'vitest';
import { testLog } from '../../../testing/log';
import { platformLog, setPlatformLog } from '../../../platform/log';
import { consoleTransport, isSensitiveKey, log, MASKED, platformLogger, setLogTransports } from './log';

describe('log', () => {
  it('hands each level to the transports with its context, message and masked metadata', () => {
    log('settings').debug('the database copy failed', { reason: new Error('disk I/O error') });
    log('health store').info('reading finished', { type: 'weight', count: 3 });
    log('startup').error('crash reports are off');
    expect(testLog.entries.map((e) => [e.level, e.context, e.message])).toEqual([
      ['debug', 'settings', 'the database copy failed'],
      ['info', 'health store', 'reading finished'],
      ['error', 'startup', 'crash reports are off'],
    ]);
    expect(testLog.lines()).toEqual([
      'settings: the database copy failed (reason: Error: disk I/O error)',
      'health store: reading finished (type: weight, count: 3)',
      'startup: crash reports are off',
    ]);
    expect(testLog.lines('error')).toEqual(['startup: crash reports are off']);
  });

  it('never passes health values, typed text or credentials on, also nested', () => {
    log('diary').debug('entry not stored', {
      glucose: 7.4,
      systolicValue: 142,
      weight_kg: 81.5,
      name: 'Anna',
      foodTitle: 'grandma’s pie',
      notes: 'felt dizzy',
      apiKey: 'sk-123456',
      token: 'abcd',
      detail: { dsn: 'https://x@y/1', rows: [1, 2], page: 'glucose' },
      type: 'glucose',
    });
    const [entry] = testLog.entries;
    expect(entry?.metadata).toEqual({
      glucose: MASKED,
      systolicValue: MASKED,
      weight_kg: MASKED,
      name: MASKED,
      foodTitle: MASKED,
      notes: MASKED,
      apiKey: MASKED,
      token: MASKED,
      detail: { dsn: MASKED, rows: MASKED, page: 'glucose' },
      type: 'glucose',
    });
    const line = testLog.lines().join('\n');
    for (const secret of ['7.4', '142', '81.5', 'Anna', 'pie', 'dizzy', 'sk-123456', 'abcd', 'x@y']) {
      expect(line).not.toContain(secret);
    }
  });

  it.each([
    ['reason', false],
    ['type', false],
    ['setting', false],
    ['page', false],
    ['keyName', true],
    ['userEmail', true],
    ['bmi', true],
    ['HbA1c', true],
  ])('key %s is masked: %s', (key, masked) => {
    expect(isSensitiveKey(key)).toBe(masked);
  });

  it('writes console lines at the matching level, and a failing transport does not throw', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    setLogTransports([{ write: () => { throw new Error('broken'); } }, consoleTransport]);
    expect(() => log('links').debug('link not found', { link: 'nosuchlink' })).not.toThrow();
    log('startup').error('analytics are off', { reason: 'TypeError: x' });
    expect(debug).toHaveBeenCalledWith('links: link not found (link: nosuchlink)');
    expect(error).toHaveBeenCalledWith('startup: analytics are off (reason: TypeError: x)');
  });

  it('the platform writes through the logger once it is installed, masked like every other line, and to the console before', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setPlatformLog();
    platformLog('share sheet', 'the browser did not share', { reason: 'AbortError' });
    expect(debug).toHaveBeenCalledWith('share sheet: the browser did not share', { reason: 'AbortError' });
    expect(testLog.entries).toEqual([]);
    setPlatformLog(platformLogger);
    platformLog('key-value store', 'an entry is not JSON, read as text', { item: 'cfg', value: '81.5' });
    expect(testLog.lines('debug')).toEqual([`key-value store: an entry is not JSON, read as text (item: cfg, value: ${MASKED})`]);
  });
});
