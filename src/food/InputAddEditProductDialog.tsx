import type { FieldVar, RunTimeName } from '../shared/main/settings/AppConfigControllerRunTime';
import { useEffect, useReducer, useRef, useState } from 'react';
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../shared/widgets/pageElements';
import { Localize } from '../shared/localization/Localize';
import { cancelDebounce, debounce } from '../shared/main/lib/debounce';
import { gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { InputDialogController } from '../shared/widgets/InputDialogController';
import { TextController } from '../shared/widgets/TextController';
import { TextFieldReusable } from '../shared/widgets/TextFieldReusable';
import { isFavorited } from './foodLists';
import type { FoodItem } from './foodValues';
import {
  fieldText,
  productProblem,
  productRecord,
  recalcFromCarbs,
  recalcFromServing,
  REMOVE_MARKER,
  type ProductResult,
  type ProductTexts,
} from './productDialogRules';

export const RECALC_KEY = 'carbscalcinaddprod';

interface Fields {
  name: TextController;
  gi: TextController;
  carbs: TextController;
  fibre: TextController;
  serving: TextController;
  servingCarbs: TextController;
}

function textsOf(f: Fields): ProductTexts {
  return {
    name: f.name.text,
    gi: f.gi.text,
    carbs: f.carbs.text,
    fibre: f.fibre.text,
    serving: f.serving.text,
    servingCarbs: f.servingCarbs.text,
  };
}

function useFields(isEdit: boolean, food: FoodItem | undefined): { fields: Fields; net: string; setNet: (n: string) => void } {
  const [fields] = useState<Fields>(() => ({
    name: new TextController(isEdit && food ? String(food.title ?? '') : ''),
    gi: new TextController(isEdit && food ? fieldText(food.gi) : ''),
    carbs: new TextController(isEdit && food ? fieldText(food.carbs) : ''),
    fibre: new TextController(isEdit && food ? fieldText(food.fiber) : ''),
    serving: new TextController(),
    servingCarbs: new TextController(),
  }));
  const [net, setNet] = useState(() => (isEdit ? (recalcFromCarbs(textsOf(fields))?.net ?? '') : ''));
  return { fields, net, setNet };
}

function CheckRow({ tmpKey, label, testId, redraw }: { tmpKey: RunTimeName; label: string; testId: string; redraw: () => void }) {
  const on = gettmp(tmpKey) === true;
  const set = (value: boolean) => {
    void settmp(tmpKey, value);
    redraw();
  };
  return (
    <div className="product-dialog__check">
      <IonCheckbox checked={on} data-testid={testId} onIonChange={(ev) => set(ev.detail.checked === true)} />
      <button type="button" className="product-dialog__check-label" onClick={() => set(!on)}>
        {label}
      </button>
    </div>
  );
}

/** Adding or editing one of the user's products; it closes with the record, the remove marker or nothing. */
export function InputAddEditProductDialog(props: { isEdit: boolean; fooditem?: FoodItem; close: (r?: ProductResult) => void }) {
  const { isEdit, fooditem, close } = props;
  const { fields, net, setNet } = useFields(isEdit, fooditem);
  const [problem, setProblem] = useState<string | undefined>();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closed = useRef(false);
  useEffect(() => {
    if (isEdit && fooditem) {
      void settmp('addprodcheckboxfav', isFavorited(fooditem));
      void settmp('addprodcheckboxremove', false);
      redraw();
    }
    return () => {
      closed.current = true;
      cancelDebounce(RECALC_KEY);
    };
  }, [isEdit, fooditem]);

  const fromCarbs = () => {
    const r = recalcFromCarbs(textsOf(fields));
    if (!r) return;
    fields.fibre.text = r.fibre;
    setNet(r.net);
  };
  const later = (fromServing: boolean) => () =>
    debounce(RECALC_KEY, 1000, () => {
      if (closed.current) return;
      if (fromServing) {
        const carbs = recalcFromServing(textsOf(fields));
        if (carbs === undefined) return;
        fields.carbs.text = carbs;
      }
      fromCarbs();
    });

  const finish = (result?: ProductResult) => {
    closed.current = true;
    cancelDebounce(RECALC_KEY);
    close(result);
  };
  const apply = async () => {
    if (isEdit && gettmp('addprodcheckboxremove') === true) {
      const yes = await InputDialogController.show({
        title: 'CONFIRM',
        question: `${Localize.T('AREYOUSUREDELE')} ${fields.name.text}`,
        applybtn: 'YES',
        cancelbtn: 'NO',
      });
      if (yes !== undefined) return finish(REMOVE_MARKER);
    }
    const why = productProblem(textsOf(fields), isEdit ? String(fooditem?.title ?? '') : undefined);
    setProblem(why);
    if (why === undefined) finish(productRecord(textsOf(fields), gettmp('addprodcheckboxfav') === true));
  };

  const numeric = (key: FieldVar, c: TextController, hint: string, onChanged: () => void, extra: { suffix?: string; decimal?: boolean } = {}) => (
    <TextFieldReusable tmpKey={key} controller={c} hint={hint} isnumeric decimal={extra.decimal ?? true} suffix={extra.suffix} inputAction="next" onChanged={onChanged} testId={`product-${key}`} />
  );
  return (
    <div className="product-dialog" data-testid="product-dialog">
      <h2>{Localize.T(isEdit ? 'EDITFOOD' : 'ADDPRODUCT')}</h2>
      <label>{Localize.T('PRODUCTNAME')}</label>
      <TextFieldReusable tmpKey="" controller={fields.name} hint={Localize.T('PRODUCTNAMEDSC').toLowerCase()} autofocus inputAction="next" testId="product-name" />
      <label>{Localize.T('PRODUCTINDEX')}</label>
      {numeric('_addprodig', fields.gi, Localize.T('PRODUCTINDEXDSC'), () => {}, { decimal: false })}
      <div className="product-dialog__pair">
        <div>
          <label>{Localize.T('CARBS_TAB')}</label>
          {numeric('_addprodcarbs', fields.carbs, '0 - 100', later(false), { suffix: '%' })}
          <div className="product-dialog__net" data-testid="product-net">{`${Localize.T('NETCARBS')}: ${net}%`}</div>
        </div>
        <div>
          <label>{Localize.T('FIBERABBREV')}</label>
          {numeric('_addprodfiber', fields.fibre, '0 - 100', later(false), { suffix: '%' })}
        </div>
      </div>
      <label>{Localize.T('CARBSCONVERTTOPERC')}</label>
      <div className="product-dialog__pair">
        {numeric('_addprodserv', fields.serving, Localize.T('SERVINGSIZE').toLowerCase(), later(true))}
        {numeric('_addprodservcarbs', fields.servingCarbs, Localize.T('CARBSPERSERVING').toLowerCase(), later(true))}
      </div>
      <CheckRow tmpKey="addprodcheckboxfav" label={Localize.T('ISPRODUCTFAV')} testId="product-fav" redraw={redraw} />
      {isEdit ? <CheckRow tmpKey="addprodcheckboxremove" label={Localize.T('DELETE_PRODUCT')} testId="product-remove" redraw={redraw} /> : null}
      {problem ? (
        <p className="product-dialog__problem" role="alert" data-testid="product-problem">
          {Localize.T(problem)}
        </p>
      ) : null}
      <div className="input-dialog__buttons">
        <IonButton fill="clear" data-testid="product-cancel" onClick={() => finish()}>
          {Localize.upperCase(Localize.T('CANCEL'))}
        </IonButton>
        <IonButton fill="clear" data-testid="product-ok" onClick={() => void apply()}>
          {Localize.upperCase(Localize.T('OK'))}
        </IonButton>
      </div>
    </div>
  );
}
