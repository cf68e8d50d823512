/*
 * Compares the PICTURES names with a hand-kept list, then reads each listed file from disk to
 * check its signature, dimensions and weight. A file absent from IMAGES_FOLDER makes its test fail
 * on the read.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { IMAGES_FOLDER, PICTURES } from './make-images.mjs';

// The screens load these paths from the app's assets; a missing or broken file shows an empty card.
const named = [
  'menu_bg0.jpg', 'menu_bg1.jpg', 'menu_bg2.jpg', 'menu_bg3.jpg', 'menu_bg5.jpg', 'recipes.jpg',
  'onboarding_hello.jpg', 'onboarding_welcome.jpg', 'onboarding_terms.jpg', 'glucose_insulineresistance.jpg',
  'shared/weight_bmi.jpg', 'shared/health_googlefit.png', 'about_shareapp.jpg', 'iap_benefits.jpg',
  'meal_any.jpg', 'meal_breakfast.jpg', 'meal_breakfast_oat.jpg', 'meal_dessert.jpg', 'meal_supper_vege.jpg',
  'meal_dinner.jpg', 'meal_secondbreakfast.jpg',
];

function size(bytes, name) {
  // PNG's IHDR chunk comes first, so its width and height sit at fixed offsets.
  if (name.endsWith('.png')) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  // Walk the JPEG segments to the start-of-frame marker that holds the dimensions.
  for (let at = 2; at < bytes.length; ) {
    const marker = bytes[at + 1];
    // Height precedes width here, after the marker, length and precision bytes.
    if (marker >= 0xc0 && marker <= 0xc2) return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    // The stored length counts its own two bytes but not the marker's two: a length of 16 advances
    // 18.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  return null;
}

describe('pictures', () => {
  it('are drawn for every path the screens name', () => {
    // Sorting ignores order, yet a duplicate, missing or extra name still fails.
    expect(PICTURES.map((p) => p.name).sort()).toEqual([...named].sort());
  });

  it.each(PICTURES)('$name is a real picture of its drawn size and small enough for a phone', ({ name, width, height }) => {
    const bytes = readFileSync(path.join(IMAGES_FOLDER, name));
    const magic = name.endsWith('.png') ? '89504e47' : 'ffd8ff';
    // Two hex digits make one byte, so 'ffd8ff' compares three bytes.
    expect(bytes.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
    expect(size(bytes, name)).toEqual({ width, height });
    expect(bytes.length).toBeLessThan(150 * 1024);
  });
});
