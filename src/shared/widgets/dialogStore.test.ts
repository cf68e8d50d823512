import { describe, expect, it } from 'vitest';
import { DialogStore } from './dialogStore';
import { TextController } from './TextController';
import { defined } from '../../testing/defined';

function store() {
  const s = new DialogStore();
  s.hosts = 1;
  return s;
}
const last = (s: DialogStore) => defined(s.open.at(-1), 'open dialog');


describe('input dialog results', () => {
  it('without arguments: default title and buttons; apply gives "1"', async () => {
    const s = store();
    const result = s.show({});
    expect(last(s).options).toMatchObject({ title: 'ENTER_VALUE', applybtn: 'APPLY', cancelbtn: 'CANCEL', question: '' });
    s.apply(last(s).id);
    expect(await result).toBe('1');
  });

  it('apply gives the field text as typed, also ""; cancel and back give nothing', async () => {
    const s = store();
    const field = new TextController('12,5 ');
    const typed = s.show({ textFieldController: field });
    s.apply(last(s).id);
    expect(await typed).toBe('12,5 ');
    field.clear();
    const empty = s.show({ textFieldController: field });
    s.apply(last(s).id);
    expect(await empty).toBe('');
    const cancelled = s.show({ textFieldController: field });
    s.cancel(last(s).id);
    expect(await cancelled).toBeUndefined();
    const backed = s.show({ alertWithOneButton: true, cancelbtn: 'OK' });
    s.back();
    expect(await backed).toBeUndefined();
  });

  it('a dialog without buttons stays open on the back key', () => {
    const s = store();
    void s.show({ noButtons: true });
    s.back();
    expect(s.waiting).toBe(true);
  });

  it('the back key closes the newest dialog first; a second answer changes nothing', async () => {
    const s = store();
    const first = s.show({ title: 'A' });
    const second = s.show({ title: 'B' });
    const secondId = last(s).id;
    s.back();
    s.apply(secondId);
    expect(await second).toBeUndefined();
    expect(s.waiting).toBe(true);
    s.apply(defined(s.open[0], 'open dialog').id);
    expect(await first).toBe('1');
  });

  it('without a root view to show it in, resolves at once with nothing', async () => {
    const s = new DialogStore();
    expect(await s.show({})).toBeUndefined();
  });
});
