import { Fragment, useLayoutEffect } from 'react';
import { platform } from '../../platform';
import { BACK_PRIORITY } from '../../platform/backkey/types';
import { useNotifier } from '../main/lib/notifier';
import { dialogStore } from './dialogStore';
import { modalViews } from './modalViews';

/** Shows the open modal views; the root view holds one, below the input dialogs. */
export function ModalViewHost() {
  useNotifier(modalViews);
  // Counted before any passive effect of the first page runs, which may open a view at once.
  useLayoutEffect(() => {
    modalViews.hosts++;
    // An input dialog opened from a view (a question, a notice) takes the back key first.
    const stop = platform().backkey.listen(
      BACK_PRIORITY.dialog - 1,
      () => modalViews.back(),
      () => modalViews.waiting && !dialogStore.waiting,
    );
    return () => {
      modalViews.hosts--;
      stop();
    };
  }, []);
  return (
    <>
      {modalViews.open.map((v) => (
        <Fragment key={v.id}>
          {v.render({
            close: (result) => modalViews.close(v.id, result),
            isOpen: !v.closed,
            // Unmounting inside the toolkit's own dismiss event breaks its hand-back of the element.
            onDismissed: () => setTimeout(() => modalViews.forget(v.id), 0),
          })}
        </Fragment>
      ))}
    </>
  );
}
