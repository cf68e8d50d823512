import { Localize } from '../shared/localization/Localize';

/** Stands in for a page that is still being built, so every entry of the page table opens. */
export function PageNotReady() {
  return (
    <div className="ion-padding" data-testid="page-not-ready">
      <p>{Localize.T('PAGE_NOT_READY')}</p>
    </div>
  );
}
