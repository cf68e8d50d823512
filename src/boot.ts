// Runs before the main bundle has been fetched and evaluated: it starts the two slowest things of
// the start, the database engine with the diary file and the first language's files, so they
// overlap with the main bundle's work. The start-up itself (main.tsx) keeps its order and takes
// both over where it would have started them.
import { prefetchAssets } from './platform/assets/web';
import { peekStoredEntry } from './platform/kv/peek';
import { openDatabaseEarly, startWorker } from './platform/sqlite/early';
import { DATABASE_NAME } from './shared/database/databaseName';
import { START_READS } from './shared/database/startReads';
import { startFiles } from './shared/localization/startFiles';

openDatabaseEarly(DATABASE_NAME, startWorker, START_READS);
const saved = peekStoredEntry('cfg');
const savedLanguage = saved !== null && typeof saved === 'object' ? (saved as { currentLang?: unknown }).currentLang : undefined;
prefetchAssets(startFiles(savedLanguage, typeof navigator === 'undefined' ? [] : (navigator.languages ?? [navigator.language])));
