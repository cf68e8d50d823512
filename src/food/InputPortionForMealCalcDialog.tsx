import { useReducer, useState } from 'react';
import { IonButton } from '@ionic/react';
import { IonSelect, IonSelectOption } from '../shared/widgets/pageElements';
import { Localize } from '../shared/localization/Localize';
import { commaToPoint, parseReal, realText, removeDecimalsIfPossible } from '../shared/main/lib/numbers';
import { cfg, gettmp, settmp } from '../shared/main/settings/AppConfigController';
import { TextController } from '../shared/widgets/TextController';
import { TextFieldReusable } from '../shared/widgets/TextFieldReusable';

const amountText = (amount: number) => removeDecimalsIfPossible(realText(amount));

/** The portion last typed for the food, else the GL calculator's last portion. */
export function rememberedPortion(title: string): string {
  const settings = cfg().get;
  const found = settings.foodPortions.find((p) => p.foodName === title);
  const text = found && typeof found.weight === 'string' ? found.weight : settings.portionInGLCalc;
  return removeDecimalsIfPossible(text);
}

/** Keeps the portion for the food, but only a number above 0: an empty or zero answer is not a portion. */
export function rememberPortionFor(title: string, text: string): void {
  const value = parseReal(commaToPoint(text));
  if (!(value > 0)) return;
  const settings = cfg().get;
  const portions = settings.foodPortions;
  const found = portions.find((p) => p.foodName === title);
  if (found) found.weight = text;
  else portions.push({ foodName: title, weight: text });
  settings.foodPortions = portions;
}

/** Asks for the portion of one food, with the remembered presets; gives the text as typed. */
export function InputPortionForMealCalcDialog(props: { foodName: string; prompt: string; close: (t?: string) => void }) {
  const { foodName, prompt, close } = props;
  const settings = cfg().get;
  const [field] = useState(() => new TextController(rememberedPortion(foodName)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const presets = settings.recentlyConsumed;
  const chosen = presets.find((p) => p.id === gettmp('selectedRecentlyConsumed'));
  const unitName = Localize.T(Localize.getUnitPluralName(settings.currentUnit));
  const ok = () => {
    rememberPortionFor(foodName, field.text);
    close(field.text);
  };
  return (
    <div className="portion-dialog" data-testid="portion-dialog">
      <h2>{foodName}</h2>
      <p>{Localize.T('RECENTLYCONSUMED')}</p>
      <IonSelect
        interface="popover"
        data-testid="portion-presets"
        value={chosen ? String(chosen.id) : undefined}
        onIonChange={(ev) => {
          const amount = Number(ev.detail.value);
          void settmp('selectedRecentlyConsumed', amount);
          field.text = amountText(amount);
          redraw();
        }}
      >
        {presets.map((p, i) => (
          <IonSelectOption key={`${i}:${p.id}`} value={String(p.id)}>
            {`${amountText(p.id)} ${unitName}`}
          </IonSelectOption>
        ))}
      </IonSelect>
      <p className="portion-dialog__prompt">{prompt}</p>
      <TextFieldReusable
        tmpKey=""
        controller={field}
        isnumeric
        decimal
        autofocus
        suffix={settings.currentUnit}
        onValue={(v) => cfg().get.updateportionInGLCalc(v)}
        testId="portion-field"
      />
      <div className="input-dialog__buttons">
        <IonButton fill="clear" data-testid="portion-cancel" onClick={() => close()}>
          {Localize.upperCase(Localize.T('CANCEL'))}
        </IonButton>
        <IonButton fill="clear" data-testid="portion-ok" onClick={ok}>
          {Localize.upperCase(Localize.T('OK'))}
        </IonButton>
      </div>
    </div>
  );
}
