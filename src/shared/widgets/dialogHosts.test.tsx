// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { settingsOwner } from '../../testing/settings';
import { dialogStore } from './dialogStore';
import { InputDialogController, InputDialogHost } from './InputDialogController';
import { modalViews, showModalView } from './modalViews';
import { ModalViewHost } from './ModalViewHost';

afterEach(() => {
  cleanup();
  for (const d of [...dialogStore.open]) dialogStore.forget(d.id);
  for (const v of [...modalViews.open]) modalViews.forget(v.id);
});

// As in the root view: the first page comes before the hosts and is built in the same commit.
function FirstPage({ ask }: { ask: () => void }) {
  useEffect(ask, [ask]);
  return null;
}

describe('a dialog asked for by the first page as it is built', () => {
  it('is shown: the hosts count before the page mount effects of their commit', async () => {
    await settingsOwner();
    dialogStore.hosts = 0;
    modalViews.hosts = 0;
    render(
      <>
        <FirstPage
          ask={() => {
            void InputDialogController.show({ title: 'INFO_MESSAGE', question: 'notice', alertWithOneButton: true });
            void showModalView(() => <p data-testid="probe-view">view</p>);
          }}
        />
        <ModalViewHost />
        <InputDialogHost />
      </>,
    );
    expect(dialogStore.open).toHaveLength(1);
    expect(await screen.findByTestId('probe-view')).toBeTruthy();
  });
});
