import type { ReactNode } from 'react';
import { IonCard } from '@ionic/react';
import { platform } from '../../platform';
import { useRx } from '../main/lib/notifier';
import { locator } from '../main/lib/locator';
import { ThemeController } from '../themes/ThemeController';
import { AppThemes } from '../themes/AppThemes';
import './widgets.css';

export interface CardImageReusableProps {
  /** Asset path of the picture, such as "images/menu_bg1.jpg". */
  image: string;
  /** CSS position of the picture inside the box; centred when not given. */
  alignment?: string;
  height: number;
  /** Drawn over the picture, undimmed. */
  children?: ReactNode;
}

/** Rebuilds with the dark-mode flag, so the picture follows a change of the look at once. */
function useDarkLook(): boolean {
  useRx(locator.find(ThemeController).isDark);
  return AppThemes.isDarkTheme();
}

/** A picture card covering a full-width box; in the dark look the picture is dimmed by 12 %. */
export function CardImageReusable({ image, alignment, height, children }: CardImageReusableProps) {
  const dark = useDarkLook();
  return (
    <div className="card-image-box" style={{ height }}>
      <IonCard className={`card-image-reusable${dark ? ' card-image-reusable--dark' : ''}`}>
        <img src={platform().assets.url(image)} alt="" style={{ objectPosition: alignment ?? 'center' }} />
        {children}
      </IonCard>
    </div>
  );
}
