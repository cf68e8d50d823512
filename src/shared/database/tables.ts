/** The seven table definitions; "%s" stands for the table name. */
export interface TableDefinition {
  name: TableName;
  sql: string;
}

export const TABLE_NAMES = [
  'sharedPreferences',
  'foodIntake',
  'userParams',
  'glucoseTracker',
  'bloodPressure',
  'recipes',
  'appsettings',
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

export const tables: readonly TableDefinition[] = [
  { name: 'sharedPreferences', sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, data text)' },
  {
    name: 'foodIntake',
    sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, foodtime integer, title text, weight integer, carbs integer, gl integer, mealname text)',
  },
  {
    name: 'userParams',
    sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, day integer, userweight integer, userfatlevel integer, hip integer, waist integer, thigh integer, neck integer, UNIQUE(day))',
  },
  {
    name: 'glucoseTracker',
    sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, day integer, glucose integer, ketones integer, measuretype text, mood text, note text, hba1clab integer, UNIQUE(day))',
  },
  {
    name: 'bloodPressure',
    sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, day integer, systolic integer, diastolic integer, pulse integer, note text, UNIQUE(day))',
  },
  {
    name: 'recipes',
    sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, recipetime integer, title text, recipe text, prompt text, usage text)',
  },
  { name: 'appsettings', sql: 'CREATE TABLE IF NOT EXISTS %s (id integer primary key, ls text)' },
];

export function isTableName(name: string): name is TableName {
  return (TABLE_NAMES as readonly string[]).includes(name);
}
