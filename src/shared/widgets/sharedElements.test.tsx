// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { cfg } from '../main/settings/AppConfigController';
import { settingsOwner } from '../../testing/settings';
import { locator } from '../main/lib/locator';
import { useNotifier } from '../main/lib/notifier';
import { ThemeController } from '../themes/ThemeController';
import { CardImageReusable } from './CardImageReusable';
import { ElevatedInRow } from './ElevatedInRow';
import { FoldingCardOnIcon } from './FoldingCardOnIcon';

beforeEach(async () => {
  await settingsOwner();
  locator.put(ThemeController, new ThemeController());
});
afterEach(cleanup);

/** A page that reads the panel's state from the settings at every build, as the diaries do. */
function PageWithPanel() {
  useNotifier(cfg());
  return (
    <FoldingCardOnIcon titleKey="STATS" foldKey="weightstats" expanded={cfg().get.foldedPanels.weightstats === true}>
      <p>panel content</p>
    </FoldingCardOnIcon>
  );
}

describe('shared screen elements', () => {
  it('a folding card opens and closes through the foldedPanels setting', async () => {
    cfg().get.updateFolded('weightstats', false);
    render(<PageWithPanel />);
    expect(screen.queryByText('panel content')).toBeNull();
    fireEvent.click(screen.getByText('STATS'));
    expect(cfg().get.foldedPanels.weightstats).toBe(true);
    expect(await screen.findByText('panel content')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'STATS' }));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('panel content')).toBeNull();
  });

  it('an option button without a key shows EMPTYSTR; a selected one still reports its tap', () => {
    const onPressed = vi.fn();
    render(<ElevatedInRow selected onPressed={onPressed} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('EMPTYSTR');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a picture card is darkened in the dark look only', () => {
    const look = locator.find(ThemeController).isDark;
    act(() => {
      look.value = false;
    });
    const { container } = render(<CardImageReusable image="images/menu_bg1.jpg" height={120} />);
    const card = () => container.querySelector('.card-image-reusable')!;
    expect(card().classList.contains('card-image-reusable--dark')).toBe(false);
    act(() => {
      look.value = true;
    });
    expect(card().classList.contains('card-image-reusable--dark')).toBe(true);
  });
});
