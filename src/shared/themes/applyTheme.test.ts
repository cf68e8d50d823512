// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { applyLook, lookFor } from './applyTheme';

describe('applyLook', () => {
  it('switches the document between looks, leaving no role of the previous one behind', () => {
    const root = document.createElement('html');
    applyLook(lookFor('red', false), root);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#f44336');
    expect(root.style.getPropertyValue('--ion-toolbar-background')).toBe('#f44336');
    expect(root.classList.contains('ion-palette-dark')).toBe(false);

    applyLook(lookFor('red', true), root);
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#a4a4a4');
    expect(root.style.getPropertyValue('--app-primary-color')).toBe('#f44336');
    // The light look's own surfaces give way to Ionic's dark palette.
    expect(root.style.getPropertyValue('--ion-toolbar-background')).toBe('');
    expect(root.style.getPropertyValue('--ion-background-color')).toBe('');

    applyLook(lookFor('yellow', false), root);
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.style.getPropertyValue('--app-elevated-button-background')).toBe('');
    expect(root.style.getPropertyValue('--app-elevated-button-foreground')).toBe('#393939');
  });
});
