import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MemoryReviewPrompt } from '../../../platform/review/memory';
import { dialogStore } from '../../widgets/dialogStore';
import { cfg } from '../settings/AppConfigController';
import { thingsToDoAtStartup } from './firstBuildTasks';
import { shellFixture, waitingDialog } from '../../../testing/shell';

const NOW = new Date(2024, 2, 7, 10, 0, 0).getTime();
const DAY = 86_400_000;

async function firstBuild(settings: Record<string, unknown>) {
  const fixture = await shellFixture(settings);
  vi.useFakeTimers({ now: NOW });
  thingsToDoAtStartup();
  return fixture;
}

afterEach(() => vi.useRealTimers());

describe('first-build tasks', () => {
  it('on a first start count the run, stamp version and install date 1 s after the first build', async () => {
    await firstBuild({ version: '4.1.0.0' });
    await vi.advanceTimersByTimeAsync(999);
    expect(cfg().get.runCounter).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(cfg().get.runCounter).toBe(1);
    expect(cfg().get.version).toBe('4.2.0.0');
    expect(cfg().get.installDate).toBe(String(NOW / 1000 + 1));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(waitingDialog()).toBeUndefined();
  });

  it('run once per process, however many shells are built', async () => {
    await firstBuild({});
    thingsToDoAtStartup();
    thingsToDoAtStartup();
    await vi.advanceTimersByTimeAsync(2000);
    expect(cfg().get.runCounter).toBe(1);
  });

  it.each([
    ['a third run, 3 days installed, terms accepted', 5, 3, true, true],
    ['a run that is no multiple of 3', 6, 3, true, false],
    ['2 days installed', 5, 2.9, true, false],
    ['terms not accepted', 5, 3, false, false],
  ])('review question: %s', async (_case, runCounter, days, acceptedTerms, asks) => {
    const installDate = String(Math.round((NOW - days * DAY) / 1000));
    // The terms setter only ever stores true, so "not accepted" is the key left at its default.
    await firstBuild(acceptedTerms ? { runCounter, installDate, acceptedTerms } : { runCounter, installDate });
    await vi.advanceTimersByTimeAsync(40_999);
    expect(waitingDialog()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(waitingDialog()?.options.title === 'DOYOULIKETHEAPP').toBe(asks);
  });

  it('yes to the review question is remembered and asks the store for its prompt through rateApp', async () => {
    const installDate = String((NOW - 10 * DAY) / 1000);
    const { platform: p } = await firstBuild({ runCounter: 2, installDate, acceptedTerms: true });
    await vi.advanceTimersByTimeAsync(41_000);
    const question = waitingDialog()!;
    expect(question.options).toMatchObject({ question: 'DOYOULIKETHEAPPCONT', applybtn: 'YES', cancelbtn: 'NO' });
    dialogStore.apply(question.id);
    await vi.advanceTimersByTimeAsync(0);
    expect(cfg().get.agreedToRate).toBe(true);
    expect((p.review as MemoryReviewPrompt).requests).toBe(1);
    // The texts are not loaded here, so the key stands for the translated notice.
    expect((p.review as MemoryReviewPrompt).standIn).toBe('REVIEW_STANDIN');
  });
});
