import { useLayoutEffect, useRef } from 'react';
import { IonButton, IonCard, IonCardContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Localize } from '../shared/localization/Localize';
import { Utils } from '../shared/main/Utils';
import { cfg, gettmp } from '../shared/main/settings/AppConfigController';
import { useTheme } from '../shared/themes/ThemeController';
import { Foods } from './Foods';
import { FoodListTabController } from './FoodListTabController';
import { foodRows, searchFoods, type FoodRow, type RowContext } from './foodRows';
import { CATEGORY_AMBER, CATEGORY_RED, cssColor, ListType } from './foodValues';
import { openProductSheet } from './productSheetHost';

export const ROW_HEIGHT = 56;

function rowContext(kind: ListType): RowContext {
  const s = cfg().get;
  return {
    kind,
    letter: gettmp('isByLetterVisible') === true ? String(gettmp('byLetterVisibleChar') ?? '') : '',
    useFractions: s.useFractions,
    useNetCarbs: s.useNetCarbs,
    levels: s.levels,
    hideGreen: gettmp('colorFilterGreen') === true,
    hideAmber: gettmp('colorFilterYellow') === true,
    hideRed: gettmp('colorFilterRed') === true,
  };
}

/** Black on amber and white elsewhere in the light look; white on red and black elsewhere in the dark. */
function circleTextColor(color: number, dark: boolean): string {
  if (dark) return color === CATEGORY_RED ? '#ffffff' : '#000000';
  return color === CATEGORY_AMBER ? '#000000' : '#ffffff';
}

function NotFoundCard({ search }: { search: string }) {
  const online = () => void Utils.openURL(Utils.fillLink(Utils.getLink('onlinefoodsearch'), search), { mode: 'externalApplication' });
  return (
    <IonCard className="food-notfound" data-testid="food-not-found">
      <IonCardContent>
        <p>{`${Localize.T('NOTFOUNDSEARCHINF1')} ${Localize.T('NOTFOUNDSEARCHINF2')}`}</p>
        <IonButton expand="block" onClick={online} data-testid="food-search-online">
          {Localize.upperCase(Localize.T('SEARCHONLINE'))}
        </IonButton>
        <p className="food-notfound__small">{Localize.T('ENGLISHDBONLY')}</p>
        <p>{Localize.T('ADDPRODAFTERSEARCH')}</p>
      </IonCardContent>
    </IonCard>
  );
}

function FoodRowView({ row, kind, dark, fibreBadge }: { row: FoodRow; kind: ListType; dark: boolean; fibreBadge: boolean }) {
  const small = row.text.length >= 5;
  return (
    <button type="button" className="food-row" data-testid="food-row" data-kind={kind} onClick={() => openProductSheet(row.food)}>
      <span className="food-row__title">{row.title}</span>
      {row.estimated ? (
        <span className="food-row__estimated" title={Localize.T('ESTIMATEDVALUES')} data-testid="food-estimated">
          {Localize.T('ESTIMATEDABBR')}
        </span>
      ) : null}
      <span
        className={`food-row__circle${small ? ' food-row__circle--small' : ''}`}
        data-testid="food-circle"
        style={{ background: cssColor(row.color), color: circleTextColor(row.color, dark) }}
      >
        {row.text}
        {fibreBadge ? (
          <span className="food-row__fibre" data-testid="food-fibre">
            {row.fibre}
          </span>
        ) : null}
      </span>
    </button>
  );
}

/** Remembers the scroll offset per tab, or one for all tabs while the list is sorted by title. */
function useTabScroll(scroller: React.RefObject<HTMLDivElement | null>, kind: ListType) {
  const tabs = FoodListTabController.ensure();
  const byTitle = gettmp('sortOrder') === 'title';
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollTop = byTitle ? tabs.sharedOffset : tabs.scrollOffsets[kind];
    const keep = () => {
      tabs.scrollOffsets[kind] = el.scrollTop;
      tabs.sharedOffset = el.scrollTop;
    };
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, [scroller, kind, byTitle, tabs]);
}

/** One tab's list: only the rows in view are drawn, so a long table scrolls as a short one. */
export function FoodsListView({ kind }: { kind: ListType }) {
  const { isDark } = useTheme();
  const scroller = useRef<HTMLDivElement | null>(null);
  useTabScroll(scroller, kind);
  const search = String(gettmp('foodlistSearchText') ?? '');
  const found = searchFoods(Foods.shownList(), search);
  const rows = search !== '' && found.length === 0 ? undefined : foodRows(found, rowContext(kind));
  const virtualizer = useVirtualizer({
    count: rows?.length ?? 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 10,
  });
  const fibreBadge = kind === ListType.carbs && cfg().get.showFiberOnFoodList;
  const spacer = gettmp('isFavVisible') === true ? 98 : 56;
  return (
    <div className="food-list__scroller" ref={scroller} data-testid="food-list" data-kind={kind}>
      {rows === undefined ? (
        <NotFoundCard search={search.toLowerCase()} />
      ) : (
        <div style={{ height: virtualizer.getTotalSize() + spacer, position: 'relative' }}>
          {virtualizer.getVirtualItems().map((item) => {
            const row = rows[item.index];
            return row ? (
              <div key={item.key} className="food-list__slot" style={{ height: ROW_HEIGHT, transform: `translateY(${item.start}px)` }}>
                <FoodRowView row={row} kind={kind} dark={isDark} fibreBadge={fibreBadge} />
              </div>
            ) : null;
          })}
        </div>
      )}
    </div>
  );
}
