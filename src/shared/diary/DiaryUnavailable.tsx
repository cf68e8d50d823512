import { createElement, type ComponentType } from 'react';
import { diaryFileUnreadable } from '../database/diaryFile';
import { Localize } from '../localization/Localize';
import { Notices } from '../main/outside/notices';
import { preloadsWith } from '../main/shell/PageEntry';
import { CardReusable } from '../widgets/CardReusable';
import './diary.css';

/** Shown in place of a diary page while the diary file cannot be read. */
export function DiaryUnavailable() {
  return (
    <CardReusable>
      <div role="alert" data-testid="diary-unavailable" className="diary-unavailable">
        {Localize.T('DIARY_UNAVAILABLE')}
      </div>
    </CardReusable>
  );
}

/** A diary page that shows `DiaryUnavailable` instead of its entries while the file cannot be read. */
export function diaryPage(target: ComponentType): ComponentType {
  return preloadsWith(function DiaryPage() {
    return diaryFileUnreadable() ? createElement(DiaryUnavailable) : createElement(target);
  }, target);
}

/**
 * For the flows that add to a diary: true, after telling the user, when the file cannot be read,
 * so no entry dialog opens for an entry that could not be stored.
 */
export async function diaryUnavailableTold(): Promise<boolean> {
  if (!diaryFileUnreadable()) return false;
  await Notices.info('DIARY_UNAVAILABLE');
  return true;
}
