import { Localize } from '../localization/Localize';
import { telemetryNoticeKeys, type TelemetrySettings } from '../../services/telemetryNotice';

/** The sentences saying what this build sends off the device by itself; nothing when it sends nothing. */
export function TelemetryNotice({ settings, className }: { settings?: TelemetrySettings; className?: string }) {
  const keys = telemetryNoticeKeys(settings);
  if (keys.length === 0) return null;
  return (
    <>
      {keys.map((key) => (
        <p key={key} className={className} data-testid="telemetry-notice">
          {Localize.T(key)}
        </p>
      ))}
    </>
  );
}
