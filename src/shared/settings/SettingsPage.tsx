import { useEffect, useRef } from 'react';
import { cfg } from '../main/settings/AppConfigController';
import { useNotifier, useRx } from '../main/lib/notifier';
import { settingPageTabs } from './SettingPageTab';
import { SettingsTabController } from './SettingsTabController';
import { settingsTabs } from './settingsTabs';
import './settings.css';

/**
 * The settings page's body: the four tabs side by side in a strip that swipes and snaps, each
 * kept mounted so it keeps its state; the tab bar and a request for a tab slide the strip.
 */
export function SettingsPage() {
  useNotifier(cfg());
  const tabs = SettingsTabController.ensure();
  const index = useRx(tabs.index);
  const strip = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const el = strip.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) > 1) el.scrollTo({ left, behavior: 'smooth' });
  }, [index]);

  useEffect(() => () => clearTimeout(settle.current), []);

  // A swipe ends where the strip snaps; that tab becomes the selected one.
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = strip.current;
      if (!el || el.clientWidth === 0) return;
      const shown = Math.round(el.scrollLeft / el.clientWidth);
      const tab = settingPageTabs[shown];
      if (shown !== tabs.index.value && tab !== undefined) tabs.switchTo(tab);
    }, 120);
  };

  return (
    <div ref={strip} className="settings-strip" data-testid="settings-tab-body" data-tab={index} onScroll={onScroll}>
      {settingsTabs().map((Body, i) => (
        <section
          key={settingPageTabs[i]}
          className="settings-strip__tab"
          data-testid={`settings-tab-body-${i}`}
          aria-hidden={i !== index}
          inert={i !== index}
        >
          <Body />
        </section>
      ))}
    </div>
  );
}
