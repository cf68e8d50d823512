import { useEffect, useState } from 'react';
import { IonItem, IonLabel, IonList } from '@ionic/react';
import { navigatorKey } from '../main/shell/navigatorKey';
import type { PageEntry } from '../main/shell/PageEntry';
import { LicenceDetailPage } from './LicenceDetailPage';
import { capitalised, licenceList, type Package } from './Package';
import './licenses.css';

function openDetail(record: Package): void {
  const title = capitalised(record.name);
  const entry: PageEntry = {
    name: 'licensedetail',
    title: 'LICENSES',
    noappbar: true,
    target: () => <LicenceDetailPage title={title} licenceText={record.license} />,
  };
  void navigatorKey.current?.push(entry);
}

/** The software the app is built from, one row per record; a tap shows its licence. */
export function LicencesPage() {
  const [records, setRecords] = useState<Package[] | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void licenceList().then((list) => live && setRecords(list));
    return () => {
      live = false;
    };
  }, []);
  if (!records) return null;
  return (
    <IonList className="licences" data-testid="licences-list">
      {records.map((record, i) => (
        <IonItem key={`${record.name}@${record.version}:${i}`} button detail={false} lines="none" className="licences__row" data-testid="licence-row" onClick={() => openDetail(record)}>
          <IonLabel>{capitalised(record.name)}</IonLabel>
        </IonItem>
      ))}
    </IonList>
  );
}
