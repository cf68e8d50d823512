// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MemoryLinkOpener } from '../../platform/links/memory';
import { installMemoryPlatform } from '../../testing/platform';
import { TaggedText } from './TaggedText';
import { testLog } from '../../testing/log';

let links: MemoryLinkOpener;

beforeEach(() => {
  links = installMemoryPlatform().links as MemoryLinkOpener;
  // The lines are read from the memory transport; the console copy is kept quiet.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('tagged text on screen', () => {
  it('shows bold parts, line breaks and an apostrophe as elements, never as markup', () => {
    const { container } = render(<TaggedText text={"It's <b>low</b><br/>next &lt;b&gt;"} />);
    expect(container.querySelector('b')?.textContent).toBe('low');
    expect(container.querySelectorAll('br')).toHaveLength(1);
    expect(container.textContent).toBe("It's lownext <b>");
  });

  it('a link opens the address of its name, or the web address it holds', async () => {
    render(<TaggedText text={'<a href="datasourceurl1">data</a> <a href="https://example.org/x">web</a>'} />);
    fireEvent.click(screen.getByText('data'));
    fireEvent.keyDown(screen.getByText('web'), { key: 'Enter' });
    await waitFor(() => expect(links.opened).toEqual(['https://www.usda.gov/', 'https://example.org/x']));
    expect(screen.getByText('data').getAttribute('href')).toBeNull();
  });

  it('a link of an unknown name or of another scheme opens nothing', async () => {
    render(<TaggedText text={'<a href="nosuchlink">a</a> <a href="javascript:alert(1)">b</a>'} />);
    fireEvent.click(screen.getByText('a'));
    fireEvent.click(screen.getByText('b'));
    await waitFor(() => expect(testLog.lines()).toEqual(['links: link not found (link: nosuchlink)', 'links: link not found (link: javascript:alert(1))']));
    expect(links.opened).toEqual([]);
  });
});
