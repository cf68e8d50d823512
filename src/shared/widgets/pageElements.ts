// The toolkit's elements that only pages use (inputs, swipe rows), wrapped here instead of taken from the
// toolkit's React index: that index sits in the first bundle, and every element it hands out
// brings its whole implementation there (the date picker alone is 58 KB). Built the way the
// index builds them, so props, events and refs behave the same; each page chunk that uses one
// loads it.
import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as Toolkit from '@ionic/react';
import { IonDatetime as DatetimeElement, defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonSelect as SelectElement, defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { IonSelectOption as SelectOptionElement, defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { IonToggle as ToggleElement, defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import { IonSegment as SegmentElement, defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { IonSegmentButton as SegmentButtonElement, defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { IonCheckbox as CheckboxElement, defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { IonItemSliding as ItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonItemOptions as ItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemOption as ItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';

type Events = Record<string, string>;

/** One element as the toolkit's React index builds it: its props, events and ref pass through. */
function wrap<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events = {}): T {
  return createComponent({ tagName, elementClass: elementClass as never, react: React, events, defineCustomElement }) as unknown as T;
}

export const IonDatetime: typeof Toolkit.IonDatetime = /*@__PURE__*/ wrap('ion-datetime', DatetimeElement, defineDatetime, { onIonCancel: 'ionCancel', onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonSelect: typeof Toolkit.IonSelect = /*@__PURE__*/ wrap('ion-select', SelectElement, defineSelect, { onIonChange: 'ionChange', onIonCancel: 'ionCancel', onIonDismiss: 'ionDismiss', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonSelectOption: typeof Toolkit.IonSelectOption = /*@__PURE__*/ wrap('ion-select-option', SelectOptionElement, defineSelectOption);
export const IonToggle: typeof Toolkit.IonToggle = /*@__PURE__*/ wrap('ion-toggle', ToggleElement, defineToggle, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonSegment: typeof Toolkit.IonSegment = /*@__PURE__*/ wrap('ion-segment', SegmentElement, defineSegment, { onIonChange: 'ionChange' });
export const IonSegmentButton: typeof Toolkit.IonSegmentButton = /*@__PURE__*/ wrap('ion-segment-button', SegmentButtonElement, defineSegmentButton);
export const IonCheckbox: typeof Toolkit.IonCheckbox = /*@__PURE__*/ wrap('ion-checkbox', CheckboxElement, defineCheckbox, { onIonChange: 'ionChange', onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' });
export const IonItemSliding: typeof Toolkit.IonItemSliding = /*@__PURE__*/ wrap('ion-item-sliding', ItemSlidingElement, defineItemSliding, { onIonDrag: 'ionDrag' });
export const IonItemOptions: typeof Toolkit.IonItemOptions = /*@__PURE__*/ wrap('ion-item-options', ItemOptionsElement, defineItemOptions, { onIonSwipe: 'ionSwipe' });
// The toolkit's own one also follows router links; the app's options only take clicks.
export const IonItemOption: typeof Toolkit.IonItemOption = /*@__PURE__*/ wrap('ion-item-option', ItemOptionElement, defineItemOption);
