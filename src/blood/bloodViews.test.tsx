// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { MemoryLinkOpener } from '../platform/links/memory';
import { settmp, type AppConfigController } from '../shared/main/settings/AppConfigController';
import { settingsOwner } from '../testing/settings';
import { defaultBloodAverages } from './bloodAverages';
import { StatsContent } from './BloodCards';
import { BloodClassesTable } from './BloodClassesTable';
import { defined } from '../testing/defined';

let owner: AppConfigController;
let links: MemoryLinkOpener;
const settle = () => act(() => new Promise((r) => setTimeout(r, 5)));

beforeEach(async () => {
  const made = await settingsOwner();
  owner = made.owner;
  links = made.platform.links as MemoryLinkOpener;
});
afterEach(cleanup);

describe('blood-pressure views', () => {
  it('the statistics read two places for pressures, a whole pulse, and leave out a pulse the window lacks', async () => {
    const averages = defaultBloodAverages();
    const threeDays = defined(averages[1]);
    threeDays.systolic = { avg: 123.5, min: 110, max: 133.333 };
    threeDays.diastolic = { avg: 80, min: 70, max: 90 };
    threeDays.pulse = { avg: 72.6, min: 61, max: 80 };
    await settmp('bloodAverages', averages);
    render(<StatsContent />);
    await settle();
    expect(screen.getByTestId('blood-stats-window').textContent).toBe('AVERAGES: QUICKSTATSFORDAYS');
    const systolic = screen.getByTestId('blood-stats-systolic').textContent;
    expect(systolic).toContain('123.50 mmHg');
    expect(systolic).toContain('133.33 mmHg');
    expect(systolic).toContain('BLOODCLASSNORMAL');
    expect(screen.getByTestId('blood-stats-pulse').textContent).toBe('PULSEBPM73 bpm61 bpm80 bpm');
    threeDays.pulse = { avg: 0, min: 0, max: 0 };
    await act(() => settmp('bloodAverages', averages));
    expect(screen.queryByTestId('blood-stats-pulse')).toBeNull();
    fireEvent.click(screen.getByTestId('blood-stats-prev'));
    await settle();
    expect(owner.get.currentBloodAverage).toBe(0);
    expect(screen.getByText('ENTERDATEANDWEIGHT')).toBeTruthy();
    expect(screen.queryByTestId('blood-stats-systolic')).toBeNull();
  });

  it('the classes table follows the scheme, and its source link opens the scheme\'s article', async () => {
    render(<BloodClassesTable />);
    expect(screen.getAllByRole('row')).toHaveLength(8);
    expect(screen.getByText('<90')).toBeTruthy();
    await act(async () => {
      owner.get.bloodClass = 'jnc7';
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getAllByRole('row')).toHaveLength(6);
    expect(screen.getByText('160+')).toBeTruthy();
    fireEvent.click(screen.getByText('DATASOURCE'));
    await settle();
    expect(links.opened).toEqual(['https://pubmed.ncbi.nlm.nih.gov/29357392/']);
    await act(async () => {
      owner.get.bloodClass = 'who';
      await new Promise((r) => setTimeout(r, 5));
    });
    expect(screen.getAllByRole('row')).toHaveLength(1);
    expect(screen.queryByText('DATASOURCE')).toBeNull();
  });
});
