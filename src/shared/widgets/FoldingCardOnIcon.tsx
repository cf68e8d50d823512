import type { ReactNode } from 'react';
import { IonCard, IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { cfg } from '../main/settings/AppConfigController';
import { useNotifier } from '../main/lib/notifier';
import { Localize } from '../localization/Localize';
import './widgets.css';

export interface FoldingCardOnIconProps {
  titleKey: string;
  /** Name of the panel in the `foldedPanels` setting. */
  foldKey: string;
  /** Open state, as the creator read it from `foldedPanels`. */
  expanded: boolean;
  children: ReactNode;
}

/**
 * A card that opens and closes on its title or icon. It keeps no state: a tap stores the new state
 * in the settings, and the creator, rebuilt by the settings' notice, passes it back in.
 */
export function FoldingCardOnIcon({ titleKey, foldKey, expanded, children }: FoldingCardOnIconProps) {
  useNotifier(cfg());
  const toggle = () => cfg().get.updateFolded(foldKey, !expanded);
  const title = Localize.T(titleKey);
  return (
    <IonCard className="folding-card">
      <div className="folding-card__body">
        <div className="folding-card__row">
          <h3 className="folding-card__title text-headline-medium" onClick={toggle}>
            {title}
          </h3>
          <button
            type="button"
            className="folding-card__icon"
            aria-expanded={expanded}
            aria-label={title}
            onClick={toggle}
          >
            <IonIcon icon={expanded ? chevronUp : chevronDown} aria-hidden="true" />
          </button>
        </div>
        {expanded ? children : null}
      </div>
    </IonCard>
  );
}
