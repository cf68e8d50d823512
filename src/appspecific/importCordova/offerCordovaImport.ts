import { platform } from '../../platform';
import { Localize } from '../../shared/localization/Localize';
import { cfg } from '../../shared/main/settings/AppConfigController';
import { InputDialogController } from '../../shared/widgets/InputDialogController';
import { importCordovaAppSettings, type ImportOptions } from './importCordovaAppSettings';

/**
 * The end of the onboarding: takes over the previous generation's settings, if there are any,
 * and then asks for a new start, which the imported language needs. The notice's one button
 * starts the app afresh once the settings are safely stored. True when settings were taken over.
 */
export async function offerCordovaImport(options: ImportOptions = {}): Promise<boolean> {
  if (!(await importCordovaAppSettings(options))) return false;
  await InputDialogController.show({
    title: 'INFO_MESSAGE',
    question: `${Localize.T('IMPORTEDRESTART')} ${Localize.T('RESTARTAPPL')}`,
    cancelbtn: 'RELOADAPP',
    alertWithOneButton: true,
  });
  await cfg()._saveSharedPrefsToDB(true);
  platform().appinfo.restart();
  return true;
}
