import { Localize } from '../shared/localization/Localize';
import { useNotifier } from '../shared/main/lib/notifier';
import { cfg } from '../shared/main/settings/AppConfigController';
import { Utils } from '../shared/main/Utils';
import { cssColor } from '../shared/themes/colors';
import { bloodScheme, rangeText } from './bloodClasses';
import './blood.css';

/** The article the scheme comes from, opened in the browser. */
function SourceLink({ url }: { url: string }) {
  return (
    <div className="blood-classes__source">
      <a
        href={Utils.getLink(url)}
        className="text-title-small"
        onClick={(ev) => {
          ev.preventDefault();
          void Utils.openLink({ href: url });
        }}
      >
        {Localize.T('DATASOURCE')}
      </a>
    </div>
  );
}

/** The classes of the scheme in force with their ranges; it follows a change of scheme at once. */
export function BloodClassesTable() {
  useNotifier(cfg());
  const scheme = bloodScheme(cfg().get.bloodClass);
  return (
    <div className="blood-classes" data-testid="blood-classes" data-scheme={scheme?.id ?? ''}>
      <table className="blood-classes__table">
        <thead>
          <tr>
            <th className="blood-classes__name">{Localize.T('CATEGORY')}</th>
            <th>{Localize.T('SYSTOLIC')}</th>
            <th>{` ${Localize.T('DIASTOLIC')}`}</th>
          </tr>
        </thead>
        <tbody>
          {scheme?.values.map((c) => (
            <tr key={c.id}>
              <td className="blood-classes__name" style={{ color: cssColor(c.colorclass) }}>
                {Localize.T(c.title)}
              </td>
              <td>{rangeText(c.sysmin, c.sysmax)}</td>
              <td>{rangeText(c.diamin, c.diamax)}</td>
            </tr>
          ))}
        </tbody>
      </table>
      {scheme ? <SourceLink url={scheme.url} /> : null}
    </div>
  );
}
