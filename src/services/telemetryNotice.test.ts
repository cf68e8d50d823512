import { describe, expect, it } from 'vitest';
import { telemetryNoticeKeys } from './telemetryNotice';

describe('telemetryNoticeKeys', () => {
  it.each([
    [{}, []],
    [{ sentryDsn: '', posthogKey: '  ' }, []],
    [{ sentryDsn: 'https://key@host/1' }, ['PRIVACY_CRASHREPORTS']],
    [{ posthogKey: 'phc_x' }, ['PRIVACY_USAGESTATS']],
    [{ sentryDsn: 'https://key@host/1', posthogKey: 'phc_x' }, ['PRIVACY_CRASHREPORTS', 'PRIVACY_USAGESTATS']],
  ])('%j says %j', (settings, keys) => {
    expect(telemetryNoticeKeys(settings)).toEqual(keys);
  });

  it('says nothing for the default build, whose settings are empty', () => {
    expect(telemetryNoticeKeys()).toEqual([]);
  });
});
