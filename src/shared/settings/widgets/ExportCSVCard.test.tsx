// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ExportCSVCard } from './ExportCSVCard';

afterEach(cleanup);

it('the export card shows its texts and hands its kind to the export when pressed', async () => {
  const onExport = vi.fn();
  render(<ExportCSVCard title="Glucose diary" kind="glucose" onExport={onExport} />);
  expect(await screen.findByText('EMAILEXPORTBTN')).toBeTruthy();
  expect(screen.getByText('CSVINFOEXPORT')).toBeTruthy();
  fireEvent.click(await screen.findByText('GLUCOSE DIARY'));
  expect(onExport).toHaveBeenCalledWith('glucose');
});
