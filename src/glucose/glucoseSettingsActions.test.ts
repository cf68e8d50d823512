import { beforeEach, describe, expect, it } from 'vitest';
import { cfg } from '../shared/main/settings/AppConfigController';
import { dialogStore } from '../shared/widgets/dialogStore';
import { shellFixture, waitingDialog } from '../testing/shell';
import { addNewMeasurementType, deleteMeasurementType, dialogtextFieldController, setLevelsGlucose, typedLevelMgdl } from './glucoseSettingsActions';

const tick = () => new Promise((r) => setTimeout(r, 0));

/** Answers the open dialog: a text applies it (through the field when there is one), undefined cancels. */
async function answer(text: string | undefined): Promise<void> {
  await tick();
  const d = waitingDialog()!;
  if (text === undefined) return dialogStore.cancel(d.id);
  if (d.options.textFieldController) d.options.textFieldController.text = text;
  dialogStore.apply(d.id);
}

beforeEach(async () => {
  await shellFixture({ onboardDone: true });
});

const levelsOf = (id: string) => cfg().get.measurementTypes.find((t) => t.id === id)?.levels;

describe('levels', () => {
  it.each([
    ['5.5', 'mmoll', 99.1],
    ['7', 'mmoll', 126.1],
    ['6,9', 'mmoll', 124.3],
    ['130', 'mgdl', 130],
    ['', 'mgdl', NaN],
    ['5a', 'mgdl', NaN],
  ])('%s typed in %s is %s mg/dL', (text, unit, mgdl) => {
    expect(typedLevelMgdl(text, unit)).toBe(mgdl);
  });

  it('a level in mmol/L is stored in mg/dL and shown again as typed', async () => {
    cfg().get.glucoseUnit = 'mmoll';
    const done = setLevelsGlucose('med');
    await tick();
    expect(dialogtextFieldController.text).toBe('4.7');
    await answer('5,0');
    await done;
    expect(levelsOf('all')).toEqual({ low: '50', med: '90.1', high: '120' });
    expect(cfg().get.currLevels).toEqual({ low: '2.8', med: '5.0', high: '6.7' });
  });

  it.each([
    ['not a number', 'x', 'GLU_LEVELNOTNUMBER'],
    ['above the medium level', '90', 'GLU_LEVELORDER'],
    ['0', '0', 'GLU_LEVELORDER'],
  ])('a low level %s keeps the old one with a notice', async (_case, typed, notice) => {
    const done = setLevelsGlucose('low');
    await answer(typed);
    await tick();
    expect(waitingDialog()?.options.question).toBe(notice);
    await answer(undefined);
    await done;
    expect(levelsOf('all')?.low).toBe('50');
  });
});

describe('types', () => {
  it('a trimmed new name joins with the levels of "all" and becomes current; empty and used names are refused', async () => {
    cfg().get.currentMeasurementType = 'fasting';
    let done = addNewMeasurementType();
    await answer('  Lunch ');
    await done;
    expect(cfg().get.measurementTypes.at(-1)).toEqual({ id: 'Lunch', title: 'Lunch', levels: { low: '50', med: '85', high: '120' } });
    expect(cfg().get.currentMeasurementType).toBe('Lunch');
    for (const [typed, notice] of [['LUNCH', 'GLU_TYPENAMEEXISTS'], ['  ', 'GLU_TYPENAMEEMPTY']]) {
      done = addNewMeasurementType();
      await answer(typed);
      await tick();
      expect(waitingDialog()?.options.question).toBe(notice);
      await answer(undefined);
      await done;
    }
    expect(cfg().get.measurementTypes).toHaveLength(10);
  });

  it('"all" is never removed; another type goes after a yes and "all" becomes current', async () => {
    let done = deleteMeasurementType('all');
    await tick();
    expect(waitingDialog()?.options.question).toBe('CANNOTREMOVE');
    await answer(undefined);
    await done;
    cfg().get.currentMeasurementType = 'fasting';
    done = deleteMeasurementType('fasting');
    await answer('1');
    await done;
    expect(cfg().get.measurementTypes.map((t) => t.id)).not.toContain('fasting');
    expect(cfg().get.currentMeasurementType).toBe('all');
  });
});
