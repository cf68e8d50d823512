// Apart from the readers, so the start can request these files before the main bundle runs.
export const textsFolder = 'localization';
export const foodsFolder = 'localization/products';

export function textsPath(fileCode: string): string {
  return `${textsFolder}/locale-${fileCode}.json`;
}

export function foodListPath(fileCode: string): string {
  return `${foodsFolder}/${fileCode}.json`;
}
