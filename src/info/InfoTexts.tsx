import { Localize } from '../shared/localization/Localize';
import { TaggedText } from '../shared/widgets/TaggedText';

/** A card title in the large headline style. */
export function CardTitle({ textKey }: { textKey: string }) {
  return <h2 className="info-page__title text-headline-large">{Localize.T(textKey)}</h2>;
}

/** A translated paragraph, as plain text. */
export function Paragraph({ textKey, text }: { textKey?: string; text?: string }) {
  return <p className="info-page__text">{text ?? Localize.T(textKey ?? '')}</p>;
}

/** A translated paragraph with its inline tags. */
export function TaggedParagraph({ textKey }: { textKey: string }) {
  return (
    <p className="info-page__text">
      <TaggedText text={Localize.T(textKey)} />
    </p>
  );
}
