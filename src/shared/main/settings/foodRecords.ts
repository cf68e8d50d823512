import * as v from 'valibot';

/**
 * The food side's records as the settings record keeps them. Each is a loose object: the members
 * below are checked, and any other member a record carries is kept as it was stored.
 */

// A food file and older records write an unknown value as "-", "" or null.
const value = v.union([v.number(), v.string(), v.null()]);

/** One food; `title` is its identity in every list. */
export const FoodItemSchema = v.looseObject({
  title: v.string(),
  gi: v.optional(value),
  carbs: v.optional(value),
  fiber: v.optional(value),
  netcarbs: v.optional(value),
  gl: v.optional(value),
  fav: v.optional(v.boolean()),
});
export type FoodItem = v.InferOutput<typeof FoodItemSchema>;

/**
 * A food of the working meal: the food's copy with its portion (a real number) in the portion
 * unit. A portion stored in another form is kept and read as the meal routines read it, so no item
 * is dropped for it.
 */
export const MealItemSchema = v.looseObject({ ...FoodItemSchema.entries, weight: v.optional(value) });
export type MealItem = v.InferOutput<typeof MealItemSchema>;

// The foods inside a saved meal or a named list are only checked to be a list, so one damaged
// food does not cost the whole meal or list; the food routines read each as they read any copy.
const foods = <T>() => v.custom<T[]>(Array.isArray);

/** A saved meal: the name the user typed and its items (a meal stored without them keeps its name). */
export const SavedMealSchema = v.looseObject({ id: v.string(), contents: v.optional(foods<MealItem>()) });
export type SavedMeal = v.InferOutput<typeof SavedMealSchema>;

/** A named favourite list; a list without contents counts as empty. */
export const FavouriteFoodListSchema = v.looseObject({ id: v.string(), contents: v.optional(foods<FoodItem>()) });
export type FavouriteFoodList = v.InferOutput<typeof FavouriteFoodListSchema>;

/** The last portion typed for a food, as typed. */
export const FoodPortionSchema = v.looseObject({ foodName: v.string(), weight: v.string() });
export type FoodPortion = v.InferOutput<typeof FoodPortionSchema>;

/** One portion preset: the amount as a number. */
export const PortionPresetSchema = v.looseObject({ id: v.number() });
export type PortionPreset = v.InferOutput<typeof PortionPresetSchema>;

/** A check for one element of a stored list. */
export function matches(schema: v.GenericSchema): (value: unknown) => boolean {
  return (x) => v.is(schema, x);
}
